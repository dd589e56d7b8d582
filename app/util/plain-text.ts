import { scanMarkup } from './markup-scan.ts';
import { BREAKS, SKIPPED } from './plain-paragraphs.ts';

// Line ends and the other breaks a text field or a header would keep.
const LINE_BREAKS = /[\r\n\v\f\u0085\u2028\u2029]+/g;

/** The text on one line: every run of line breaks becomes one blank. */
export function oneLine(text: string): string {
  return text.replace(LINE_BREAKS, ' ').trim();
}

/**
 * What a reader sees of markup, as plain text on one line: tags dropped (a blank where a block
 * or a break was), scripts and styles with them, entities decoded. Read in one pass; the
 * decoding is the text area's, which makes no element of what it is given.
 */
export function plainText(html: string, doc: Document): string {
  const pieces: string[] = [];
  let skipping: string | undefined;
  scanMarkup(html, {
    text(from, to) {
      if (skipping === undefined) pieces.push(html.slice(from, to));
    },
    open(name) {
      if (SKIPPED.has(name)) skipping ??= name;
      else if (BREAKS.has(name)) pieces.push(' ');
      return true;
    },
    close(name) {
      if (name === skipping) skipping = undefined;
      else if (BREAKS.has(name)) pieces.push(' ');
    },
  });
  const decoder = doc.createElement('textarea');
  decoder.innerHTML = pieces.join('');
  return oneLine(decoder.value).replace(/\s+/g, ' ');
}

/** An address made absolute against `base`; the empty text for one that is no web address. */
export function absoluteWebAddress(address: string, base: string): string {
  if (address.trim() === '') return '';
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}
