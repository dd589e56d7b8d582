export type RadioSwitch = 'on' | 'off' | 'ends';
export type VideoSwitch = 'on' | 'off';

export interface Switches {
  readonly radio: RadioSwitch;
  readonly video: VideoSwitch;
  readonly hostile: boolean;
}

export const DEFAULT_SWITCHES: Switches = { radio: 'on', video: 'off', hostile: false };

export type SwitchUpdate =
  | { readonly ok: true; readonly switches: Switches }
  | { readonly ok: false; readonly error: string };

const RADIO: readonly string[] = ['on', 'off', 'ends'];
const VIDEO: readonly string[] = ['on', 'off'];

/** Applies the keys given; an unknown key or value refuses the whole update. */
export function updateSwitches(current: Switches, input: unknown): SwitchUpdate {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { ok: false, error: 'expected a JSON object' };
  }
  let next: Switches = current;
  for (const [key, value] of Object.entries(input)) {
    if (key === 'radio' && typeof value === 'string' && RADIO.includes(value)) {
      next = { ...next, radio: value as RadioSwitch };
    } else if (key === 'video' && typeof value === 'string' && VIDEO.includes(value)) {
      next = { ...next, video: value as VideoSwitch };
    } else if (key === 'hostile' && typeof value === 'boolean') {
      next = { ...next, hostile: value };
    } else {
      return { ok: false, error: `unknown switch or value: ${key}` };
    }
  }
  return { ok: true, switches: next };
}
