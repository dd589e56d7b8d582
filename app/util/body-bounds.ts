import { exceedsUtf8Bytes } from '../../platform/text/text-size.ts';
import { scanMarkup } from './markup-scan.ts';

/** Past these a body is not given to the browser's parser as markup. */
export const MAX_BODY_DEPTH = 256;
export const MAX_BODY_BYTES = 1024 * 1024;

// The parser closes these itself when another of their kind, or a block, begins: no nesting.
const SELF_ENDING = new Set(
  'p li dt dd tr td th thead tbody tfoot colgroup caption option optgroup rb rt rtc rp'.split(' '),
);
const VOID = new Set(
  'area base br col embed hr img input keygen link meta param source track wbr'.split(' '),
);
const FOREIGN = new Set(['svg', 'math']);

/** True when the body's elements nest no deeper than the bound, as the parser would nest them. */
function nestsWithin(html: string, maxDepth: number): boolean {
  const open: string[] = [];
  let foreign = 0;
  let within = true;
  scanMarkup(html, {
    text: () => {},
    open(name, selfClosing) {
      if (VOID.has(name) || SELF_ENDING.has(name) || (selfClosing && foreign > 0)) return true;
      open.push(name);
      if (FOREIGN.has(name)) foreign++;
      within = open.length <= maxDepth;
      return within;
    },
    close(name) {
      // An end tag closes what it ends and everything opened inside it; a stray one, nothing.
      const at = open.lastIndexOf(name);
      if (at === -1) return;
      for (const closed of open.splice(at)) if (FOREIGN.has(closed)) foreign--;
    },
  });
  return within;
}

/** True when the body may be parsed as markup without holding the page. */
export function bodyFits(html: string): boolean {
  return !exceedsUtf8Bytes(html, MAX_BODY_BYTES) && nestsWithin(html, MAX_BODY_DEPTH);
}
