import type { KeptPictureInfo } from '../../platform/native/kept-pictures.ts';

/** The pictures kept with the edition weigh at most this much (25 MB). */
export const KEPT_PICTURE_BYTES = 25 * 1024 * 1024;

/**
 * The pictures to drop so that what is kept weighs at most `budget`: the oldest first, and a
 * favourite's (one an owner of which is in `favourites`) only after every other, oldest first too.
 */
export function picturesDropped(
  kept: readonly KeptPictureInfo[],
  favourites: ReadonlySet<string>,
  budget: number = KEPT_PICTURE_BYTES,
): string[] {
  let total = kept.reduce((sum, picture) => sum + picture.bytes, 0);
  if (total <= budget) return [];
  const favourite = (picture: KeptPictureInfo) =>
    picture.owners.some((owner) => favourites.has(owner)) ? 1 : 0;
  const order = [...kept].sort((a, b) => favourite(a) - favourite(b) || a.keptAt - b.keptAt);
  const dropped: string[] = [];
  for (const picture of order) {
    if (total <= budget) break;
    dropped.push(picture.url);
    total -= picture.bytes;
  }
  return dropped;
}
