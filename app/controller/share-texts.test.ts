/*
 * Checks the texts an article gives to an e-mail subject and to a Facebook post: one line for the
 * subject, plain text for a body, an absolute address for a picture. The helpers are tried alone
 * first, then two of them through `facebookPostOf`.
 */
import { describe, expect, it } from 'vitest';
import { absoluteWebAddress, plainText } from '../util/plain-text.ts';
import { emailSubject } from './share-email.ts';
import { facebookPostOf } from './share-facebook.ts';

/**
 * Holds both kinds of line break, CR LF and a lone LF, along with markup. The subject keeps the
 * `<b>` tags as written, since nothing renders them there; `plainText` drops them.
 */
const HOSTILE_TITLE = 'Alza\r\nBcc: espia@x.example&bcc=espia@x.example\n<b>récord</b>';

describe('share texts', () => {
  it('puts the e-mail subject on one line', () => {
    expect(emailSubject(HOSTILE_TITLE)).toBe(
      'Artículo: Alza Bcc: espia@x.example&bcc=espia@x.example <b>récord</b>',
    );
    // U+2028 is a line separator that a search for CR and LF alone would miss; it becomes a space
    // too.
    expect(emailSubject('Alza & récord\u2028en la Bolsa')).toBe(
      'Artículo: Alza & récord en la Bolsa',
    );
  });

  it.each([
    ['a title of plain text', 'Alza & récord en la Bolsa', 'Alza & récord en la Bolsa'],
    [
      'a title with markup and line breaks',
      HOSTILE_TITLE,
      'Alza Bcc: espia@x.example&bcc=espia@x.example récord',
    ],
    ['entities', 'Caf&eacute; &amp; t&#233; &lt;b&gt;', 'Café & té <b>'],
    [
      'a body of paragraphs, breaks, a script and a style',
      '<p>Uno.<br>\nDos.</p><script>alert(1)</script><style>p{}</style><p>Tres <em>y</em> cuatro</p>',
      'Uno. Dos. Tres y cuatro',
    ],
    ['a stray "<" and an unclosed tag', 'a < b <span', 'a < b'],
    ['a body nested 100,000 deep', `${'<div>'.repeat(100_000)}Texto`, 'Texto'],
  ])('reads %s as plain text', (_case, html, text) => {
    expect(plainText(html, document)).toBe(text);
  });

  it.each([
    ['a relative picture', '/fotos/alza.jpg', 'http://app.test/fotos/alza.jpg'],
    ['an absolute one', 'https://v.example/a.jpg', 'https://v.example/a.jpg'],
    ['a script address', 'javascript:alert(1)', ''],
    ['none', '', ''],
  ])('gives Facebook %s as an absolute address', (_case, address, absolute) => {
    expect(absoluteWebAddress(address, 'http://app.test/index.html')).toBe(absolute);
  });

  // The record has no `email` or `imgdes`, which the post allows. The expected picture is worked
  // out from `document.baseURI`, so the test holds whatever address the test page has.
  it('gives Facebook the body as plain text and the picture from the page’s address', () => {
    const post = facebookPostOf(
      {
        title: 'Alza',
        imglink: 'fotos/a.jpg',
        description: '<p>Uno &amp; <b>dos</b></p>',
        pubdate: '',
        pubtime: '',
      },
      document,
    );
    expect([post.description, post.imgUrl]).toEqual([
      'Uno & dos',
      new URL('fotos/a.jpg', document.baseURI).href,
    ]);
  });
});
