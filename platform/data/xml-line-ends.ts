const CR = '\r';
const CR_REFERENCE = '&#13;';
const CDATA_OPEN = '<![CDATA[';
const CDATA_CLOSE = ']]>';

/**
 * The XML text with every carriage return of its character data written as a character
 * reference. A parser folds CR LF and a lone CR into LF; a reference survives as a CR. Inside a
 * CDATA section the section is closed around the reference. Markup (tags, attribute values,
 * comments, declarations) and the white space around the root element, where a reference is not
 * allowed, are left as they are. One pass over the text.
 */
export function referenceCarriageReturns(xml: string): string {
  if (!xml.includes(CR)) return xml;
  const out: string[] = [];
  let depth = 0;
  let at = 0;
  while (at < xml.length) {
    const lt = xml.indexOf('<', at);
    const textEnd = lt === -1 ? xml.length : lt;
    const text = xml.slice(at, textEnd);
    out.push(depth > 0 ? text.replaceAll(CR, CR_REFERENCE) : text);
    if (lt === -1) break;
    const end = markupEnd(xml, lt);
    const markup = xml.slice(lt, end);
    depth += depthChange(markup);
    out.push(
      markup.startsWith(CDATA_OPEN)
        ? markup.replaceAll(CR, `${CDATA_CLOSE}${CR_REFERENCE}${CDATA_OPEN}`)
        : markup,
    );
    at = end;
  }
  return out.join('');
}

/** +1 for a start tag, -1 for an end tag, 0 for an empty-element tag or any other markup. */
function depthChange(markup: string): number {
  const second = markup[1];
  if (second === '/') return -1;
  if (second === '!' || second === '?' || markup.endsWith('/>')) return 0;
  return 1;
}

function after(xml: string, from: number, close: string): number {
  const at = xml.indexOf(close, from);
  return at === -1 ? xml.length : at + close.length;
}

/** Where the markup that starts at `lt` ends (past its last character). */
function markupEnd(xml: string, lt: number): number {
  if (xml.startsWith('<!--', lt)) return after(xml, lt + 4, '-->');
  if (xml.startsWith(CDATA_OPEN, lt)) return after(xml, lt + CDATA_OPEN.length, CDATA_CLOSE);
  if (xml.startsWith('<?', lt)) return after(xml, lt + 2, '?>');
  return tagEnd(xml, lt + 1);
}

// A tag or a declaration: the first ">" outside quotes and outside a DOCTYPE's internal subset.
function tagEnd(xml: string, from: number): number {
  let quote = '';
  let depth = 0;
  for (let i = from; i < xml.length; i++) {
    const c = xml[i];
    if (quote !== '') {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '[') depth++;
    else if (c === ']') depth--;
    else if (c === '>' && depth <= 0) return i + 1;
  }
  return xml.length;
}
