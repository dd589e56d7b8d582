/** What a parse gave: the value, or why the text was refused. */
export type Parsed<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly error: string };

export function refused(error: string): { readonly ok: false; readonly error: string } {
  return { ok: false, error };
}
