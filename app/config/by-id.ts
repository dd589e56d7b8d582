import type * as ids from './component-ids.ts';

type Table = typeof ids;

/** An id of the table. */
export type ComponentId =
  | { [K in keyof Table]: Table[K] extends string ? Table[K] : never }[keyof Table]
  | ReturnType<Table['shareButtonId']>;

/** The selector of the component with this id, to bind or to go on with (`${byId(…)} button`). */
export function byId<I extends ComponentId>(id: I): `#${I}` {
  return `#${id}`;
}
