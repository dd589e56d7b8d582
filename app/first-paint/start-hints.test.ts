/*
 * Checks that a stored address becomes a hint only if a preload link in the page's head carries it
 * too; the other stored address, with no such link, is left out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { COVER_HINT_KEY, INDICATORS_HINT_KEY } from '../startup/cover-hint.ts';
import { startHints } from './start-hints.ts';

afterEach(() => {
  for (const link of document.head.querySelectorAll('link')) link.remove();
});

const storage = (items: Record<string, string>) => ({
  getItem: (key: string) => items[key] ?? null,
});

describe('the last run’s addresses the page reads beside the index', () => {
  it('are those the page asked for, and no stored address it refused', () => {
    // Made absolute because startHints compares the stored string with the link's resolved href,
    // and a relative one would not match.
    const cover = new URL('/newsroom/portada.xml', location.href).href;
    document.head.insertAdjacentHTML(
      'beforeend',
      `<link rel="preload" as="fetch" crossorigin href="${cover}">`,
    );
    const stored = storage({
      [COVER_HINT_KEY]: cover,
      [INDICATORS_HINT_KEY]: 'https://elsewhere.test/indicadores.xml',
    });
    expect(startHints(document, stored)).toEqual({ portada: cover });
    expect(startHints(document, storage({}))).toEqual({});
  });
});
