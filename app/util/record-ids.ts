/** Ids for records read from feeds, unique within the run. */
export function createRecordIds(): () => string {
  return () => crypto.randomUUID();
}
