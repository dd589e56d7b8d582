/** A row's record: the list reads only its data. */
export interface ListRecord {
  readonly data: Readonly<Record<string, unknown>>;
}

export interface ListGroup {
  readonly name: string;
  readonly records: readonly ListRecord[];
}

/**
 * What a list needs of a store. A store satisfies it as it is: the list reads records by
 * position, takes the store's groups when it has a grouper, and redraws on `load` and
 * `datachanged` (a source that never raises one of them is fine).
 */
export interface ListDataSource {
  getCount(): number;
  getAt(index: number): ListRecord | undefined;
  /** The records in groups, in display order; undefined when the source is not grouped. */
  getGroups?(): readonly ListGroup[] | undefined;
  /** True while a load is under way; the list then shows its loading text. */
  isLoading?(): boolean;
  on(event: 'load' | 'datachanged', handler: () => void): () => void;
}

/** Rows given as data, for lists bound to no store. */
export function arraySource(rows: readonly Readonly<Record<string, unknown>>[]): ListDataSource {
  const records = rows.map((data) => ({ data }));
  return {
    getCount: () => records.length,
    getAt: (index) => records[index],
    on: () => () => {},
  };
}
