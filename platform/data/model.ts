import type { FieldSpec, Values } from './field.ts';
import { fieldValue } from './field-value.ts';

export type { FieldSpec, FieldType, Values } from './field.ts';

/** The fields of a kind of record, built in order so a conversion can read earlier fields. */
export class Model<T extends Values = Values> {
  /** The raw key each field reads (its mapping, else its name), in field order. */
  readonly keys: readonly string[];
  /** The fields with every property present: one shape, so reading them stays fast. */
  private readonly plan: readonly FieldSpec[];

  constructor(readonly fields: readonly FieldSpec[]) {
    this.keys = fields.map((field) => field.mapping ?? field.name);
    this.plan = fields.map(({ name, type, defaultValue, mapping, convert }) => ({
      name,
      type,
      defaultValue,
      mapping,
      convert,
    }));
  }

  /** Builds values field by field from a raw lookup (an XML attribute reader or a plain object). */
  build(read: (key: string) => unknown): T {
    return this.buildFields((field) => read(field.mapping ?? field.name));
  }

  /** Builds values from the raw values of `keys`, given in the same order. */
  buildFromRaw(raw: ArrayLike<unknown>): T {
    const { plan } = this;
    const values: Values = {};
    for (let i = 0; i < plan.length; i++) setField(values, plan[i]!, raw[i]);
    return values as T;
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
    for (const field of this.plan) setField(values, field, rawOf(field));
    return values as T;
  }
}

function setField(values: Values, field: FieldSpec, raw: unknown): void {
  const value = field.convert ? field.convert(raw, values) : fieldValue(field, raw);
  if (value !== undefined) values[field.name] = value;
}
