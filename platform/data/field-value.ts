import type { FieldSpec } from './field.ts';

export function isMissing(raw: unknown): boolean {
  return raw === undefined || raw === null || raw === '';
}

/** The value of a field without a conversion: its raw value typed, or its default when missing. */
export function fieldValue(field: FieldSpec, raw: unknown): unknown {
  if (isMissing(raw)) return copyOf(field.defaultValue);
  const value = field.type === undefined ? raw : typed(field.type, raw);
  return value === undefined ? copyOf(field.defaultValue) : value;
}

function typed(type: Exclude<FieldSpec['type'], undefined>, raw: unknown): unknown {
  switch (type) {
    case 'string':
      return typeof raw === 'number' || typeof raw === 'boolean' ? String(raw) : raw;
    case 'int':
      return finite(typeof raw === 'number' ? Math.trunc(raw) : Number.parseInt(String(raw), 10));
    case 'float':
      return finite(typeof raw === 'number' ? raw : Number.parseFloat(String(raw)));
    case 'boolean':
      return raw === true || raw === 'true' || raw === '1' || raw === 1;
    case 'auto':
      return raw;
  }
}

function finite(value: number): number | undefined {
  return Number.isFinite(value) ? value : undefined;
}

// A default list or object is copied so records never share one mutable value.
function copyOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? structuredClone(value) : value;
}
