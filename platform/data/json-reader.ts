/*
 * Turns JSON text, or data already parsed, into records: text is parsed first, an optional dotted
 * path leads to the list, and each item is built through the model. Text that cannot be read, or a
 * path without a list, comes back as a failed result, and a single item that is not an object
 * refuses the whole list.
 */
import { JSON_TOO_LARGE, MAX_JSON_BYTES, readJson } from '../text/json.ts';
import { isJsonObject } from '../text/json-object.ts';
import type { Model, Values } from './model.ts';
import { type Reader, type ReaderLimit, type ReadResult, readFailure } from './reader.ts';
import { DataRecord } from './record.ts';

export interface JsonReaderOptions {
  /** Dotted path to the list of records; the data itself when not given. */
  readonly rootProperty?: string;
}

/** Reads a list of flat name-value objects (parsed JSON or JSON text), one record each. */
export class JsonReader implements Reader {
  readonly limit: ReaderLimit = { bytes: MAX_JSON_BYTES, refusal: unreadable(JSON_TOO_LARGE) };

  constructor(readonly options: JsonReaderOptions = {}) {}

  read<T extends Values>(data: unknown, model: Model<T>): ReadResult<T> {
    let parsed = data;
    if (typeof data === 'string') {
      const read = readJson(data);
      if (!read.ok) return readFailure(unreadable(read.error));
      parsed = read.value;
    }
    const list = this.options.rootProperty
      ? at(parsed, this.options.rootProperty.split('.'))
      : parsed;
    // A lone object counts as a list of one. An empty array passes the check below and succeeds
    // with no records.
    const items = Array.isArray(list) ? list : isJsonObject(list) ? [list] : undefined;
    if (!items?.every(isJsonObject)) return readFailure('no list of records');
    const records = items.map((item) => new DataRecord(model.build((key) => item[key])));
    return { success: true, records };
  }
}

function at(value: unknown, path: readonly string[]): unknown {
  let current = value;
  // Stepping into anything but an object gives undefined, so a wrong path ends as 'no list of
  // records' instead of throwing.
  for (const key of path) current = isJsonObject(current) ? current[key] : undefined;
  return current;
}

const unreadable = (why: string) => `unreadable JSON: ${why}`;
