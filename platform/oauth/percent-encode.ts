/** A text that cannot be read as percent-encoded form data. */
export class EncodingError extends Error {
  override name = 'EncodingError';
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes everything but the unreserved characters (ALPHA, DIGIT, "-", ".", "_", "~"),
 * as UTF-8. A lone surrogate becomes U+FFFD, as it would in any UTF-8 body sent.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function formDecode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new EncodingError(`not percent-encoded: ${part}`);
  }
}

export type Pair = readonly [name: string, value: string];

/** The name=value pairs of a form-encoded text, decoded; a pair without "=" has the empty value. */
export function decodeForm(text: string): Pair[] {
  return text
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.indexOf('=');
      const name = at < 0 ? part : part.slice(0, at);
      const value = at < 0 ? '' : part.slice(at + 1);
      return [formDecode(name), formDecode(value)];
    });
}

/** Pairs as a form-encoded text, in the given order. */
export function encodeForm(pairs: readonly Pair[]): string {
  return pairs.map(([name, value]) => `${percentEncode(name)}=${percentEncode(value)}`).join('&');
}
