/** Every switch with the values it takes; the first is the default. */
const CHOICES = {
  radio: ['on', 'off', 'ends'],
  video: ['off', 'on'],
  hostile: [false, true],
  facebookLogin: ['granted', 'refused', 'failing', 'token-refused'],
  facebookDialog: ['success', 'failure', 'broken'],
  twitterExchange: ['ok', 'fail'],
  /** How the radio status is written: `NAME({…});`, padded, or behind a `typeof` guard. */
  radioAnswer: ['wrapped', 'padded', 'guarded'],
  /** The encoding of the content feeds. */
  encoding: ['utf-8', 'iso-8859-1', 'windows-1252'],
  /** How a body's line ends are written: as CR references, or raw. */
  bodyLineEnds: ['referenced', 'crlf', 'cr'],
  /** Which feed grows to a list of about 27,000 rows. */
  bigFeed: ['off', 'lists', 'cover'],
  /** "big": the cover holds twelve groups of twenty rows, for measuring a long first screen. */
  cover: ['normal', 'big'],
} as const;

type Choices = typeof CHOICES;

export type Switches = { readonly [K in keyof Choices]: Choices[K][number] };
export type RadioSwitch = Switches['radio'];
export type VideoSwitch = Switches['video'];
export type FacebookLoginSwitch = Switches['facebookLogin'];
export type FacebookDialogSwitch = Switches['facebookDialog'];
export type Encoding = Switches['encoding'];
export type BodyLineEnds = Switches['bodyLineEnds'];
export type BigFeed = Switches['bigFeed'];
export type RadioAnswer = Switches['radioAnswer'];

export const DEFAULT_SWITCHES = Object.fromEntries(
  Object.entries(CHOICES).map(([key, values]) => [key, values[0]]),
) as Switches;

export type SwitchUpdate =
  | { readonly ok: true; readonly switches: Switches }
  | { readonly ok: false; readonly error: string };

function isSwitch(key: string): key is keyof Choices {
  return Object.hasOwn(CHOICES, key);
}

/** Applies the keys given; an unknown key or value refuses the whole update. */
export function updateSwitches(current: Switches, input: unknown): SwitchUpdate {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { ok: false, error: 'expected a JSON object' };
  }
  const next: Record<string, unknown> = { ...current };
  for (const [key, value] of Object.entries(input)) {
    const allowed: readonly unknown[] | undefined = isSwitch(key) ? CHOICES[key] : undefined;
    if (!allowed?.includes(value)) return { ok: false, error: `unknown switch or value: ${key}` };
    next[key] = value;
  }
  return { ok: true, switches: next as Switches };
}
