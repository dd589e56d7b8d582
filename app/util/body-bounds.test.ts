/*
 * Pins how large and how deeply nested a body may be before it is refused as markup, and what is
 * shown in its place. The table drives bodyFits alone; the second group goes through the
 * sanitizer, which falls back to plainParagraphs when bodyFits says no.
 */
import { describe, expect, it } from 'vitest';
import { bodyFits, MAX_BODY_BYTES, MAX_BODY_DEPTH } from './body-bounds.ts';
import { plainParagraphs } from './plain-paragraphs.ts';
import { loadSanitizer } from './sanitize.ts';

const sanitize = await loadSanitizer(window);
const nested = (tag: string, depth: number, inner = 'x') =>
  `${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}`;

describe('the bounds of a body given to the parser', () => {
  // Only elements still open count towards depth: a section's end tag also closes the 200 b's
  // inside it, so five rounds peak at 201, while a stray span end tag closes nothing and 1,000
  // divs pile up. Size is in UTF-8 bytes: 524,289 two-byte letters make 1,048,578, two over.
  it.each([
    ['elements nested to the bound', nested('div', MAX_BODY_DEPTH), true],
    ['one level past it', nested('div', MAX_BODY_DEPTH + 1), false],
    ['100,000 unclosed divs', '<div>'.repeat(100_000), false],
    ['100,000 unclosed spans', '<span>'.repeat(100_000), false],
    ['open and closed in turn, 50,000 times', '<div>x</div>'.repeat(50_000), true],
    ['end tags that close nothing they name', '<div></span>'.repeat(1000), false],
    [
      'an end tag that closes what was opened inside it',
      `<section>${'<b>'.repeat(200)}</section>`.repeat(5),
      true,
    ],
    [
      'paragraphs and items left open, as the parser closes them',
      '<p>uno<li>dos'.repeat(10_000),
      true,
    ],
    ['line breaks and pictures', '<br><img src="/a.svg">'.repeat(10_000), true],
    ['tags inside a quoted attribute', `<a title="${'<div>'.repeat(1000)}">x</a>`, true],
    ['tags inside a script', `<script>${'<div>'.repeat(1000)}</script>`, true],
    ['tags inside a comment', `<!--${'<div>'.repeat(1000)}-->`, true],
    ['self-closed shapes of a drawing', `<svg>${'<path d="M0 0"/>'.repeat(1000)}</svg>`, true],
    ['self-closed divs, which the parser leaves open', '<div/>'.repeat(1000), false],
    ['text of exactly 1 MB', 'a'.repeat(MAX_BODY_BYTES), true],
    ['text of 1 MB and a byte', 'a'.repeat(MAX_BODY_BYTES + 1), false],
    ['text past 1 MB once accents count', 'á'.repeat(MAX_BODY_BYTES / 2 + 1), false],
  ])('%s', (_case, html, fits) => {
    expect(bodyFits(html)).toBe(fits);
  });
});

describe('a body past its bounds', () => {
  it('shows its text as plain paragraphs, tags dropped and entities kept', () => {
    // 300 divs pass the bound of 256, so the text path runs: br splits Tres from cuatro, b splits
    // nothing, and x() is skipped with its script.
    const html = `${'<div>'.repeat(300)}<p>Uno &amp; <b>dos</b></p>Tres<br>cuatro<script>x()</script>${'</div>'.repeat(300)}`;
    expect(sanitize(html)).toBe('<p>Uno &amp; dos</p><p>Tres</p><p>cuatro</p>');
  });

  it('escapes what could begin a tag once its text is read', () => {
    const html = `${'<span>'.repeat(300)}a &lt;script&gt; < b`;
    expect(plainParagraphs(html)).toBe('<p>a &lt;script&gt; &lt; b</p>');
    expect(sanitize(html)).toBe('<p>a &lt;script&gt; &lt; b</p>');
  });

  it('is cut at the bound and says so', () => {
    // The text is cut at 1,048,576 characters; the allowance of 20 covers one p wrapper (7) and
    // the ellipsis paragraph (8).
    const text = plainParagraphs(`<p>${'palabra '.repeat(200_000)}</p>`);
    expect(text.length).toBeLessThan(MAX_BODY_BYTES + 20);
    expect(text.endsWith('<p>…</p>')).toBe(true);
  });

  it('keeps a body within them as markup', () => {
    expect(sanitize(nested('div', 10, '<b>dos</b>'))).toBe(nested('div', 10, '<b>dos</b>'));
  });
});
