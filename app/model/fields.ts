/** Shared conversions of feed attributes. */

/** Absent or empty attribute text counts as missing. */
export function textOrUndefined(raw: unknown): string | undefined {
  if (raw === undefined || raw === null || raw === '') return undefined;
  return String(raw);
}

/**
 * The trend arrow: the image name up to its first "."; empty without a "."; missing stays
 * missing. It becomes part of a class, so it is one token: lower case, only [a-z0-9-].
 */
export function arrowFromImage(raw: unknown): string | undefined {
  const text = textOrUndefined(raw);
  if (text === undefined) return undefined;
  const dot = text.indexOf('.');
  return dot === -1
    ? ''
    : text
        .slice(0, dot)
        .toLowerCase()
        .replace(/[^a-z0-9-]/g, '');
}
