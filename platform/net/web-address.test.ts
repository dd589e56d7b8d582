/*
 * Checks webAddress row by row: a text, its options, and the absolute URL expected, or undefined
 * when refused.
 */
import { describe, expect, it } from 'vitest';
import { webAddress } from './web-address.ts';

describe('webAddress', () => {
  // Results are the parsed `href`, so a bare host gains a slash. The empty text is refused even
  // with a base, which it would otherwise resolve to.
  it.each([
    ['https://a.example/x?y=1', {}, 'https://a.example/x?y=1'],
    ['http://a.example', {}, 'http://a.example/'],
    ['/anuncio', {}, undefined],
    ['/anuncio', { base: 'http://127.0.0.1:4173/app/' }, 'http://127.0.0.1:4173/anuncio'],
    ['javascript:alert(1)', { base: 'http://127.0.0.1/' }, undefined],
    ['data:text/html,x', {}, undefined],
    ['mailto:a@b.example', {}, undefined],
    ['rtsp://a.example/live', { schemes: ['rtsp:'] }, 'rtsp://a.example/live'],
    ['https://a.example/', { schemes: ['rtsp:'] }, undefined],
    ['', { base: 'http://127.0.0.1/' }, undefined],
    [undefined, {}, undefined],
  ])('%s (%j) gives %s', (value, options, expected) => {
    expect(webAddress(value, options)).toBe(expected);
  });
});
