import type { Model, Values } from './model.ts';
import type { DataRecord } from './record.ts';

export type ReadResult<T extends Values> =
  | { readonly success: true; readonly records: DataRecord<T>[] }
  | { readonly success: false; readonly error: string };

/** Turns a source's data (a document, text, parsed JSON) into records of a model. */
export interface Reader {
  /** The largest text it reads, and what it answers for a larger one. */
  readonly limit?: ReaderLimit;
  read<T extends Values>(data: unknown, model: Model<T>): ReadResult<T>;
}

export function readFailure(error: string): { readonly success: false; readonly error: string } {
  return { success: false, error };
}

export interface ReaderLimit {
  readonly bytes: number;
  readonly refusal: string;
}
