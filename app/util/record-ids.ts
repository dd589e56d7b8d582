/**
 * Ids for records read from feeds: a counter after a prefix drawn once per run. Unique within the
 * run; the prefix keeps them apart from ids kept on the device by earlier runs. One random draw
 * per run instead of one per record, which cost as much as reading the records.
 */
export function createRecordIds(
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array,
): () => string {
  const prefix = Array.from(random(new Uint8Array(6)), (b) => b.toString(36).padStart(2, '0')).join(
    '',
  );
  let next = 0;
  return () => `${prefix}-${(next++).toString(36)}`;
}
