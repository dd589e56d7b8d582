/** A parsed JSON value read as an object of named members. */
export type JsonObject = Record<string, unknown>;

/** Whether the value is an object with named members: not null, not an array. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
