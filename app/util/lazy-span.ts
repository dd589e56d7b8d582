/**
 * A pattern of the shape `open.*?close` (groups and escaped punctuation allowed, as in the
 * configured `(v)(\/)(.*?)(&)`), kept as its two literal ends so it can be searched in one pass.
 */
export interface LazySpan {
  readonly open: RegExp;
  readonly close: RegExp;
}

const LAZY_ANY = '.*?';
const LINE_BREAK = /[\n\r\u2028\u2029]/;
const SPECIAL = new Set([...'.*+?^$|[]{}()\\']);

/** The literal text of a pattern piece; undefined when it holds more than literals and groups. */
function literalOf(piece: string): string | undefined {
  let text = '';
  for (let i = 0; i < piece.length; i++) {
    const c = piece[i] as string;
    if (c === '(' || c === ')') {
      if (piece[i + 1] === '?') return undefined;
      continue;
    }
    if (c === '\\') {
      const next = piece[++i];
      if (next === undefined || /[A-Za-z0-9]/.test(next)) return undefined;
      text += next;
    } else if (SPECIAL.has(c)) return undefined;
    else text += c;
  }
  return text;
}

function escaped(text: string): string {
  return text.replace(/[.*+?^$|[\]{}()\\/-]/g, '\\$&');
}

/** Reads `pattern` as a lazy span; undefined for any other shape. */
export function lazySpanOf(pattern: string): LazySpan | undefined {
  const parts = pattern.replaceAll('(.*?)', LAZY_ANY).split(LAZY_ANY);
  if (parts.length !== 2) return undefined;
  const open = literalOf(parts[0] ?? '');
  const close = literalOf(parts[1] ?? '');
  if (!open || !close || LINE_BREAK.test(open + close)) return undefined;
  return { open: new RegExp(escaped(open), 'i'), close: new RegExp(escaped(close), 'i') };
}

/**
 * What `new RegExp(pattern, 'i')` would find between the two ends of its first match, found in
 * one pass: a match never spans lines, so in each line only its first opening can start one.
 */
export function findLazySpan(text: string, span: LazySpan): string | undefined {
  for (const line of text.split(LINE_BREAK)) {
    const open = span.open.exec(line);
    if (!open) continue;
    const rest = line.slice(open.index + open[0].length);
    const close = span.close.exec(rest);
    if (close) return rest.slice(0, close.index);
  }
  return undefined;
}
