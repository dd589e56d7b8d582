import { describe, expect, it } from 'vitest';
import { webAddress } from './web-address.ts';

describe('webAddress', () => {
  it.each([
    ['https://a.example/x?y=1', undefined, 'https://a.example/x?y=1'],
    ['http://a.example', undefined, 'http://a.example/'],
    ['/anuncio', undefined, undefined],
    ['/anuncio', 'http://127.0.0.1:4173/app/', 'http://127.0.0.1:4173/anuncio'],
    ['javascript:alert(1)', 'http://127.0.0.1/', undefined],
    ['data:text/html,x', undefined, undefined],
    ['mailto:a@b.example', undefined, undefined],
    ['', 'http://127.0.0.1/', undefined],
    [42, undefined, undefined],
  ])('%s (base %s) gives %s', (value, base, expected) => {
    // The empty text would otherwise resolve to its base.
    expect(webAddress(value, base)).toBe(expected);
  });
});
