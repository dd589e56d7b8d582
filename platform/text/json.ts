import { type Parsed, refused } from './parsed.ts';
import { exceedsUtf8Bytes } from './text-size.ts';

/** The largest JSON text parsed, in bytes of UTF-8. */
export const MAX_JSON_BYTES = 1024 * 1024;
export const JSON_TOO_LARGE = 'larger than 1 MB';

/** Parses JSON text; refuses text over the size limit or that is not JSON, saying which. */
export function readJson(text: string): Parsed<unknown> {
  if (exceedsUtf8Bytes(text, MAX_JSON_BYTES)) return refused(JSON_TOO_LARGE);
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return refused('not JSON');
  }
}
