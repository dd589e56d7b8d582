export type PlatformName = 'iOS' | 'Android';

export interface DeviceInfo {
  readonly platform: PlatformName;
  readonly name: string;
  readonly model: string;
}

/**
 * The device as its user agent tells: "Android" in it means Android, anything else iOS; the
 * query `?platform=android` or `?platform=ios` (any case) overrides that, for demos and tests.
 */
export function readDevice(userAgent: string, search = ''): DeviceInfo {
  const parts = userAgentParts(userAgent);
  const { name, model } = userAgent.includes('Android')
    ? androidNaming(parts)
    : /^(iPhone|iPad|iPod)/.test(parts[0] ?? '')
      ? appleNaming(parts, userAgent)
      : { name: parts[1] ?? parts[0] ?? 'unknown', model: parts[0] ?? 'unknown' };
  return { platform: platformOf(userAgent, search), name, model };
}

function platformOf(userAgent: string, search: string): PlatformName {
  const override = new URLSearchParams(search).get('platform')?.toLowerCase();
  if (override === 'android') return 'Android';
  if (override === 'ios') return 'iOS';
  return userAgent.includes('Android') ? 'Android' : 'iOS';
}

/** The `;`-separated parts of the user agent's first parenthesis. */
function userAgentParts(userAgent: string): string[] {
  const inside = /\(([^)]*)\)/.exec(userAgent)?.[1] ?? '';
  return inside
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

// "(Linux; Android 14; Pixel 8 Build/UQ1A; wv)": the part after the version names the model.
function androidNaming(parts: readonly string[]): { name: string; model: string } {
  const at = parts.findIndex((part) => part.startsWith('Android'));
  const name = parts[at] ?? 'Android';
  const model = parts[at + 1]?.replace(/\s*Build\/.*$/, '');
  return { name, model: model && model !== 'wv' ? model : 'Android' };
}

// "(iPhone; CPU iPhone OS 17_4 like Mac OS X)": the device, then the system version.
function appleNaming(parts: readonly string[], userAgent: string): { name: string; model: string } {
  const version = /OS (\d+(?:_\d+)*)/.exec(userAgent)?.[1]?.replaceAll('_', '.');
  return { name: version ? `iOS ${version}` : 'iOS', model: parts[0] ?? 'iOS' };
}
