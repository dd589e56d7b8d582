/**
 * The address as an absolute http: or https: URL, or undefined for anything else (a script
 * address, a bad text). Relative addresses count only when a base is given.
 */
export function webAddress(value: unknown, base?: string): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const url = new URL(value, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
