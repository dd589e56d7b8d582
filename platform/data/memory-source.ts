import { JsonReader } from './json-reader.ts';
import type { Model, Values } from './model.ts';
import type { Reader, ReadResult } from './reader.ts';
import type { Source } from './source.ts';

const plainObjects = new JsonReader();

/**
 * Records read from data held in memory: a document or text through the reader, or a list of
 * plain objects (each keyed as the model's fields are mapped) whatever the reader.
 */
export class MemorySource implements Source {
  private data: unknown;

  constructor(private readonly options: { readonly reader: Reader }) {}

  setData(data: unknown): void {
    this.data = data;
  }

  load<T extends Values>(model: Model<T>): ReadResult<T> {
    const reader = Array.isArray(this.data) ? plainObjects : this.options.reader;
    return reader.read(this.data, model);
  }
}
