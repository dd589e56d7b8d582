/** What a linear read of markup meets, in order: text between tags, and tags by name. */
export interface MarkupVisitor {
  /** Text of `html` from `from` to `to`; a stray "<" is text too. */
  text(from: number, to: number): void;
  /** An opening tag, in lower case; `false` ends the read. */
  open(name: string, selfClosing: boolean): boolean;
  close(name: string): void;
}

// Their content is text to the parser, up to their own end tag.
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);
const NAME_END = /[\s/>]/g;

const isLetter = (code: number) => (code | 32) >= 97 && (code | 32) <= 122;

/**
 * Reads markup once, left to right, as the browser's tokenizer would see its tags: comments and
 * declarations skipped, quoted attribute values honoured, the content of raw-text elements passed
 * over. It builds nothing, so its time grows with the length of the text alone.
 */
export function scanMarkup(html: string, visitor: MarkupVisitor): void {
  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt === -1) break;
    const next = html.charCodeAt(lt + 1);
    const closing = next === 47; // "/"
    const nameAt = closing ? lt + 2 : lt + 1;
    if (next === 33 || next === 63) {
      // "<!" or "<?"
      visitor.text(at, lt);
      const end = html.startsWith('<!--', lt)
        ? html.indexOf('-->', lt + 4) + 2
        : html.indexOf('>', lt);
      at = end < lt ? html.length : end + 1;
      continue;
    }
    if (!isLetter(html.charCodeAt(nameAt))) {
      visitor.text(at, lt + 1);
      at = lt + 1;
      continue;
    }
    visitor.text(at, lt);
    NAME_END.lastIndex = nameAt;
    const nameEnd = NAME_END.exec(html)?.index ?? html.length;
    const name = html.slice(nameAt, nameEnd).toLowerCase();
    const end = tagEnd(html, nameEnd);
    at = end + 1;
    if (closing) {
      visitor.close(name);
      continue;
    }
    if (!visitor.open(name, html.charCodeAt(end - 1) === 47)) return;
    if (RAW_TEXT.has(name)) at = rawTextEnd(html, at, name);
  }
  visitor.text(at, html.length);
}

/** The ">" that ends a tag, past quoted attribute values; the text's end when none does. */
function tagEnd(html: string, from: number): number {
  let quote = 0;
  let afterEquals = false;
  for (let i = from; i < html.length; i++) {
    const c = html.charCodeAt(i);
    if (quote !== 0) {
      if (c === quote) quote = 0;
    } else if (c === 62)
      return i; // ">"
    else if ((c === 34 || c === 39) && afterEquals) quote = c;
    if (c === 61)
      afterEquals = true; // "="
    else if (c !== 32 && c !== 9 && c !== 10 && c !== 13 && c !== 12) afterEquals = false;
  }
  return html.length;
}

function rawTextEnd(html: string, from: number, name: string): number {
  const end = new RegExp(`</${name}[\\s/>]`, 'gi');
  end.lastIndex = from;
  return end.exec(html)?.index ?? html.length;
}
