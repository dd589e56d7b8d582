import { MAX_BODY_BYTES } from './body-bounds.ts';
import { scanMarkup } from './markup-scan.ts';

// A new paragraph begins where one of these opens or ends.
export const BREAKS = new Set(
  'address article aside blockquote br dd div dl dt figcaption figure footer h1 h2 h3 h4 h5 h6 header hr li main nav ol p pre section table td th tr ul'.split(
    ' ',
  ),
);
export const SKIPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'title',
  'textarea',
]);

// Entities stay, so the text reads as written; only what could begin or end a tag is escaped.
const asText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The body's text as flat paragraphs, its tags dropped, read in one pass and cut at the body's
 * bound: what a body too deep or too large for the parser shows.
 */
export function plainParagraphs(html: string): string {
  const paragraphs: string[] = [];
  let current = '';
  let length = 0;
  let skipping: string | undefined;
  const end = () => {
    if (current === '') return;
    const text = current.replace(/\s+/g, ' ').trim();
    if (text !== '') paragraphs.push(`<p>${asText(text)}</p>`);
    current = '';
  };
  scanMarkup(html, {
    text(from, to) {
      if (skipping !== undefined || from === to) return;
      const piece = html.slice(from, Math.min(to, from + MAX_BODY_BYTES - length));
      current += piece;
      length += piece.length;
    },
    open(name) {
      if (SKIPPED.has(name)) skipping = name;
      else if (BREAKS.has(name)) end();
      return length < MAX_BODY_BYTES;
    },
    close(name) {
      if (name === skipping) skipping = undefined;
      else if (BREAKS.has(name)) end();
    },
  });
  end();
  if (length >= MAX_BODY_BYTES) paragraphs.push('<p>…</p>');
  return paragraphs.join('');
}
