/*
 * These cases pin how addresses are printed and read, using fixed origins and no running app.
 * Printing is checked together with reading, so the two cannot drift apart. The reading tables
 * separate three outcomes: a view, `none` for a link that names nothing here, and `refused` for a
 * complete article link whose document lies outside the allowed origins.
 */
import { describe, expect, it } from 'vitest';
import { printAddress, type ReadAddress, readAddress, type ViewAddress } from './view-address.ts';

const BASE = 'https://diario.example/lector/';
/**
 * Origins are compared whole, so scheme and port count: the loopback entry admits port 4173 only.
 */
const SERVERS = ['https://diario.example', 'http://127.0.0.1:4173'];
const DETAIL = 'https://diario.example/newsroom/articulos/valores-01.xml';
const article = (url: string, section = 'valores'): ReadAddress => ({
  kind: 'view',
  address: { view: 'article', url, section },
});
const enc = encodeURIComponent;

describe('view addresses', () => {
  // Each row runs both ways: the printed text must match exactly, then read back to an equal
  // address.
  it.each<[string, ViewAddress]>([
    ['', { view: 'cover' }],
    ['#/seccion/tus-finanzas', { view: 'section', section: 'tus-finanzas' }],
    [
      `#/articulo?url=${enc(DETAIL)}&seccion=valores`,
      { view: 'article', url: DETAIL, section: 'valores' },
    ],
  ])('prints %s, and reads it back', (printed, address) => {
    expect(printAddress(address)).toBe(printed);
    expect(readAddress(printed, BASE, SERVERS)).toEqual({ kind: 'view', address });
  });

  it.each<[string, string, ReadAddress]>([
    ['no fragment', 'https://diario.example/', { kind: 'view', address: { view: 'cover' } }],
    ['an empty fragment', '#', { kind: 'view', address: { view: 'cover' } }],
    ['the root fragment', '#/', { kind: 'view', address: { view: 'cover' } }],
    [
      'a page address',
      `https://diario.example/#/articulo?url=${enc(DETAIL)}&seccion=valores`,
      article(DETAIL),
    ],
    ['the app scheme', `veltrano://articulo?url=${enc(DETAIL)}&seccion=valores`, article(DETAIL)],
    [
      'the app scheme, a section',
      'veltrano://seccion/estados',
      { kind: 'view', address: { view: 'section', section: 'estados' } },
    ],
    [
      'a root-relative article',
      `#/articulo?url=${enc('/newsroom/articulos/a.xml')}&seccion=valores`,
      article('https://diario.example/newsroom/articulos/a.xml'),
    ],
    [
      'the loopback newsroom',
      `#/articulo?url=${enc('http://127.0.0.1:4173/newsroom/articulos/a.xml')}&seccion=valores`,
      article('http://127.0.0.1:4173/newsroom/articulos/a.xml'),
    ],
    ['the authorisation callback', 'veltrano://oauth-callback?oauth_token=t', { kind: 'none' }],
    ['an unknown view', '#/ajustes', { kind: 'none' }],
    ['a section id of other characters', '#/seccion/%3Cscript%3E', { kind: 'none' }],
    ['a section id badly encoded', '#/seccion/%E0%A4%A', { kind: 'none' }],
    ['an article without section', `#/articulo?url=${enc(DETAIL)}`, { kind: 'none' }],
    ['an article without address', '#/articulo?seccion=valores', { kind: 'none' }],
    ['another scheme', 'ftp://diario.example/#/', { kind: 'none' }],
    ['not an address', 'no es una dirección', { kind: 'none' }],
  ])('reads %s', (_, link, read) => {
    // `none` covers several early exits. For example, `%E0%A4%A` makes `decodeURIComponent` throw,
    // which `safeDecode` turns into null, and `<script>` decodes well but fails the section id
    // pattern.
    expect(readAddress(link, BASE, SERVERS)).toEqual(read);
  });

  // Every row carries a valid section, so only the article's url can cause the refusal. The blob
  // row shows why origin alone is not enough: its origin equals the paper's, and the protocol
  // check is what rejects it.
  it.each([
    ['another host', 'https://otro.example/articulos/a.xml'],
    ['a host that only starts alike', 'https://diario.example.otro.example/a.xml'],
    ['the same host on another port', 'https://diario.example:8443/a.xml'],
    ['the same host without TLS', 'http://diario.example/a.xml'],
    ['credentials before another host', 'https://diario.example@otro.example/a.xml'],
    ['credentials on the same host', 'https://usuario@diario.example/a.xml'],
    ['a protocol-relative host', '//otro.example/a.xml'],
    ['backslashes read as slashes', '\\\\otro.example/a.xml'],
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals, with spaces', ' JaVaScRiPt:alert(1)'],
    ['a data document', 'data:text/xml,<root/>'],
    ['a file', 'file:///etc/passwd'],
    ['a blob of the paper’s own origin', 'blob:https://diario.example/5e1f'],
  ])('refuses an article on %s', (_, url) => {
    const link = `#/articulo?url=${enc(url)}&seccion=valores`;
    // The refused url is the text as given, not its resolved form, so leading spaces and
    // backslashes survive.
    expect(readAddress(link, BASE, SERVERS)).toEqual({ kind: 'refused', url });
  });

  it('refuses a host smuggled in encoded twice, as it reads once', () => {
    // Query parsing decodes once, leaving `https%3A%2F%2F…`. Without a literal colon that is no
    // scheme, so it resolves as a relative path under `/lector/` on the paper's own host.
    const twice = enc(enc('https://otro.example/a.xml'));
    expect(readAddress(`#/articulo?url=${twice}&seccion=valores`, BASE, SERVERS)).toEqual({
      kind: 'view',
      address: {
        view: 'article',
        url: `https://diario.example/lector/${enc('https://otro.example/a.xml')}`,
        section: 'valores',
      },
    });
  });
});
