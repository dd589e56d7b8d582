/**
 * Blends "#RRGGBB" colours channel by channel: shifts and masks split the number, mix interpolates
 * each part, and lighter and darker mix towards white and black.
 */
function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** The colour t of the way from `from` to `to` (both "#RRGGBB"). */
export function mix(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const out = a.map((c, i) => Math.round(c + ((b[i] ?? c) - c) * t));
  // Padding keeps two digits per channel: 5 becomes "05", not "5".
  return `#${out.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

export const lighter = (hex: string, t = 0.55): string => mix(hex, '#ffffff', t);
export const darker = (hex: string, t = 0.35): string => mix(hex, '#000000', t);
