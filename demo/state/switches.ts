const CHOICES = {
  radio: ['on', 'off', 'ends'],
  video: ['on', 'off'],
  facebookLogin: ['granted', 'refused', 'failing', 'token-refused'],
  facebookDialog: ['success', 'failure', 'broken'],
  twitterExchange: ['ok', 'fail'],
} as const;

type Choices = typeof CHOICES;
type ChoiceSwitches = { readonly [K in keyof Choices]: Choices[K][number] };

export type RadioSwitch = ChoiceSwitches['radio'];
export type VideoSwitch = ChoiceSwitches['video'];
export type FacebookLoginSwitch = ChoiceSwitches['facebookLogin'];
export type FacebookDialogSwitch = ChoiceSwitches['facebookDialog'];

export interface Switches extends ChoiceSwitches {
  readonly hostile: boolean;
}

export const DEFAULT_SWITCHES: Switches = {
  radio: 'on',
  video: 'off',
  facebookLogin: 'granted',
  facebookDialog: 'success',
  twitterExchange: 'ok',
  hostile: false,
};

export type SwitchUpdate =
  | { readonly ok: true; readonly switches: Switches }
  | { readonly ok: false; readonly error: string };

function isChoice(key: string, value: unknown): key is keyof Choices {
  if (!Object.hasOwn(CHOICES, key)) return false;
  const choices: readonly unknown[] = CHOICES[key as keyof Choices];
  return choices.includes(value);
}

/** Applies the keys given; an unknown key or value refuses the whole update. */
export function updateSwitches(current: Switches, input: unknown): SwitchUpdate {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { ok: false, error: 'expected a JSON object' };
  }
  let next: Switches = current;
  for (const [key, value] of Object.entries(input)) {
    if (isChoice(key, value) || (key === 'hostile' && typeof value === 'boolean')) {
      next = { ...next, [key]: value };
    } else {
      return { ok: false, error: `unknown switch or value: ${key}` };
    }
  }
  return { ok: true, switches: next };
}
