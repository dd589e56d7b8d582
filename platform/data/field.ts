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
