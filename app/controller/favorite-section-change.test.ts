/*
 * Checks the pure function that works out the favourites after a section is dropped on a slot.
 * Arrangements are written as plain lists of ids, turned into entries for the call and read back
 * as slots, so that each case shows the bar from left to right. Both the resulting arrangement and
 * the list of slots to relabel are compared.
 */
import { describe, expect, it } from 'vitest';
import type { FavoriteSectionEntry } from '../store/FavoriteSections.ts';
import { placeFavoriteSection } from './favorite-section-change.ts';

const BAR = ['valores', 'tus-finanzas', 'estados', 'tecnologia'];

/**
 * The order is the position in the list, gaps included: `['a', undefined, 'c']` gives entries with
 * orders 0 and 2.
 */
const entries = (ids: readonly (string | undefined)[]): FavoriteSectionEntry[] =>
  ids.flatMap((sectionId, order) => (sectionId ? [{ sectionId, order }] : []));

/** The slots, left to right, as the favourites hold them ("-" for none). */
const slots = (favorites: readonly FavoriteSectionEntry[], count = 4) =>
  Array.from(
    { length: count },
    (_, order) =>
      favorites.filter((entry) => entry.order === order).map((e) => e.sectionId)[0] ?? '-',
  );

const place = (ids: readonly (string | undefined)[], sectionId: string, order: number) => {
  const before = entries(ids);
  const change = placeFavoriteSection(before, sectionId, order);
  // Compared with a freshly built list, which shows that the call did not change the entries it
  // was given.
  expect(before).toEqual(entries(ids));
  return {
    slots: slots(change.favorites),
    entries: change.favorites.length,
    labels: change.labels.map(({ order: at, sectionId: id }) => `${at}:${id ?? '-'}`),
  };
};

describe('a section dropped on a slot', () => {
  // Each row gives the section, the slot it is dropped on, the slots afterwards and the expected
  // labels. In a swap the target slot's label comes first, then that of the slot the section came
  // from; an unchanged arrangement gives no labels.
  it.each([
    [
      'swaps the first and the fourth',
      'valores',
      3,
      ['tecnologia', 'tus-finanzas', 'estados', 'valores'],
      ['3:valores', '0:tecnologia'],
    ],
    [
      'swaps neighbours',
      'estados',
      1,
      ['valores', 'estados', 'tus-finanzas', 'tecnologia'],
      ['1:estados', '2:tus-finanzas'],
    ],
    [
      'puts a new section in place of the slot’s, which leaves the favourites',
      'energia',
      2,
      ['valores', 'tus-finanzas', 'energia', 'tecnologia'],
      ['2:energia'],
    ],
    ['changes nothing on its own slot', 'estados', 2, BAR, []],
  ])('%s', (_case, sectionId, order, expected, labels) => {
    expect(place(BAR, sectionId, order)).toEqual({ slots: expected, entries: 4, labels });
  });

  it.each([0, 1, 2, 3])('replaces exactly the section of slot %i', (order) => {
    const expected = BAR.map((id, at) => (at === order ? 'fondos' : id));
    expect(place(BAR, 'fondos', order).slots).toEqual(expected);
  });

  it.each([0, 1, 2, 3])('moves the first favourite to slot %i by a swap', (order) => {
    const expected = [...BAR];
    // For slot 0 this swaps the first with itself, so the expected order is the bar as it was.
    [expected[0], expected[order]] = [expected[order]!, expected[0]!];
    const { slots: after, entries: count } = place(BAR, 'valores', order);
    expect(after).toEqual(expected);
    expect(count).toBe(4);
  });

  it('fills a slot that no favourite holds, and a favourite moved there leaves its own empty', () => {
    const gap = ['valores', undefined, 'estados', 'tecnologia'];
    expect(place(gap, 'fondos', 1)).toEqual({
      slots: ['valores', 'fondos', 'estados', 'tecnologia'],
      entries: 4,
      labels: ['1:fondos'],
    });
    // Nothing is displaced here, so there is no section to send back: slot 0 empties and the count
    // stays at three, while a new section in the same gap makes it four.
    expect(place(gap, 'valores', 1)).toEqual({
      slots: ['-', 'valores', 'estados', 'tecnologia'],
      entries: 3,
      labels: ['1:valores', '0:-'],
    });
  });
});
