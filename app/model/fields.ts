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

/** The cover's group of featured articles, shown in the carousel. */
export const FEATURED_GROUP = 'Portada';

/** Every image but a featured one is shown at preview size. */
export function previewImageUrl(raw: unknown, groupName: unknown): string | undefined {
  const url = textOrUndefined(raw);
  if (url === undefined || groupName === FEATURED_GROUP) return url;
  // The preview folder goes after the first "/files": slices cost a feed less than `replace`.
  const folder = url.indexOf('/files/') + 6;
  return folder < 6 ? url : `${url.slice(0, folder)}/previstas${url.slice(folder)}`;
}
