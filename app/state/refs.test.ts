/*
 * Checks that `AppRefs` throws on a part not yet given and afterwards returns the very object
 * `fill` received. Filling goes in two steps, stores first and shell parts later.
 */
import { describe, expect, it } from 'vitest';
import type { AppStores } from '../store/stores.ts';
import { AppRefs, type ShellParts } from './refs.ts';

/**
 * `satisfies` rejects a name that is no shell part, but not a missing one: a new part has to be
 * added here by hand.
 */
const SHELL_KEYS = [
  'navigationView',
  'barNavigation',
  'barSectionsMenu',
  'btnUltimasNoticias',
  'btnUpdateFeed',
  'btnBack',
  'btnSectionsEdit',
  'adCoverInline',
] as const satisfies readonly (keyof ShellParts)[];

// Each part a marker of its own, so a part read under another's name shows.
const parts = Object.fromEntries(SHELL_KEYS.map((key) => [key, { key }])) as unknown as ShellParts;
const stores = { marker: 'stores' } as unknown as AppStores;

describe('refs', () => {
  it.each(['stores', ...SHELL_KEYS] as const)(
    'throw a clear error when %s is read before it is made',
    (key) => {
      expect(() => new AppRefs()[key]).toThrow(`refs.${key} is read before it is made`);
    },
  );

  it('hold the stores from launch on, and the shell parts once the shell is made', () => {
    const refs = new AppRefs();
    refs.fill({ stores });
    expect([refs.stores, refs.shellMade]).toEqual([stores, false]);
    expect(() => refs.btnBack).toThrow('refs.btnBack is read before it is made');
    refs.fill(parts);
    for (const key of SHELL_KEYS) expect(refs[key]).toBe(parts[key]);
    // The second `fill` adds to the first: the stores remain, and `shellMade` turns true.
    expect([refs.stores, refs.shellMade]).toEqual([stores, true]);
  });
});
