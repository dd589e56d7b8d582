import { fieldValue } from './field-value.ts';

export type FieldType = 'string' | 'int' | 'float' | 'boolean' | 'auto';
export type Values = Record<string, unknown>;

export interface FieldSpec {
  readonly name: string;
  /** How raw text becomes a value; 'auto' (the default) keeps it as it is. */
  readonly type?: FieldType;
  /** Taken when the raw value is missing (undefined, null or ''). */
  readonly defaultValue?: unknown;
  /** The attribute (or data key) read; the field's name when not given. */
  readonly mapping?: string;
  /** Replaces type and default; `record` holds the fields built before this one. */
  readonly convert?: (raw: unknown, record: Values) => unknown;
}

/** The fields of a kind of record, built in order so a conversion can read earlier fields. */
export class Model<T extends Values = Values> {
  constructor(readonly fields: readonly FieldSpec[]) {}

  /** Builds values field by field from a raw lookup (an XML attribute reader or a plain object). */
  build(read: (key: string) => unknown): T {
    return this.buildFields((field) => read(field.mapping ?? field.name));
  }

  /**
   * Builds values from plain values keyed by field name, as when values are added to a store:
   * the model's fields get their defaults and conversions, other keys are kept as they are.
   */
  fromValues(values: Values): T {
    const built = this.buildFields((field) => values[field.name]);
    const result: Values = { ...values, ...built };
    for (const field of this.fields) {
      if (!(field.name in built)) delete result[field.name];
    }
    return result as T;
  }

  private buildFields(rawOf: (field: FieldSpec) => unknown): T {
    const values: Values = {};
    for (const field of this.fields) {
      const raw = rawOf(field);
      const value = field.convert ? field.convert(raw, values) : fieldValue(field, raw);
      if (value !== undefined) values[field.name] = value;
    }
    return values as T;
  }
}
