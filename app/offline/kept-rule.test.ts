/*
 * Checks the pure rules for stored answers: which copies a new one pushes out, and from when an
 * edition dates. Plain records go in and addresses or a time come out, with no storage involved.
 * The small numbers used as times matter only by their order.
 */
import { describe, expect, it } from 'vitest';
import type { KeptResponseInfo } from '../../platform/native/kept-responses.ts';
import { droppedBy, editionKeptAt } from './kept-rule.ts';

const copy = (url: string, group: string, keptAt: number): KeptResponseInfo => ({
  url,
  group,
  keptAt,
});
/**
 * Stands for a reader without favourites.
 */
const none = new Set<string>();

describe('which copies a new answer replaces', () => {
  // One copy of each kind, with two sections, so a rule that dropped too much would show.
  const kept = [
    copy('/index-old.xml', 'index', 1),
    copy('/cover.xml', 'cover', 2),
    copy('/ind.xml', 'indicators', 3),
    copy('/f/valores.xml', 'section:valores', 4),
    copy('/f/estados.xml', 'section:estados', 5),
    copy('/d/1.xml', 'article', 6),
  ];

  // A copy at the same address is not listed as dropped, since the new answer takes its place;
  // dropping it would delete what was just kept.
  it.each([
    ['an index, the older index', copy('/index-new.xml', 'index', 9), ['/index-old.xml']],
    ['a cover from the same address, nothing', copy('/cover.xml', 'cover', 9), []],
    [
      'a section list, that section’s list only',
      copy('/v2.xml', 'section:valores', 9),
      ['/f/valores.xml'],
    ],
    ['a first list of a section, nothing', copy('/f/tec.xml', 'section:tecnologia', 9), []],
    ['an article under the bound, nothing', copy('/d/2.xml', 'article', 9), []],
  ])('keeping %s', (_case, added, dropped) => {
    expect(droppedBy(kept, added, none)).toEqual(dropped);
  });
});

describe('the bounded articles', () => {
  const articles = [
    copy('/d/c.xml', 'article', 30),
    copy('/d/a.xml', 'article', 10),
    copy('/d/b.xml', 'article', 20),
    copy('/cover.xml', 'cover', 1),
  ];

  it('drops the oldest first, past the bound', () => {
    // With the new one there are four articles, at 10, 20, 30 and 40. A bound of 2 drops the first
    // two, and the cover, older still, is not counted.
    expect(droppedBy(articles, copy('/d/d.xml', 'article', 40), none, 2)).toEqual([
      '/d/a.xml',
      '/d/b.xml',
    ]);
  });

  it('keeps favourites, however old, and does not count them', () => {
    const favourites = new Set(['/d/a.xml', '/d/d.xml']);
    // Without the two favourites, b at 20 and c at 30 remain; a bound of 1 drops b.
    expect(droppedBy(articles, copy('/d/d.xml', 'article', 40), favourites, 1)).toEqual([
      '/d/b.xml',
    ]);
  });

  it('counts an article opened again once, at its new time', () => {
    // The old entry at 10 gives way to the one at 40, leaving 20, 30 and 40, so b is now the
    // oldest.
    expect(droppedBy(articles, copy('/d/a.xml', 'article', 40), none, 2)).toEqual(['/d/b.xml']);
  });
});

describe('the kept edition', () => {
  it.each([
    ['nothing kept', [], undefined],
    ['an index without a cover', [copy('/i.xml', 'index', 1)], undefined],
    ['a cover without an index', [copy('/c.xml', 'cover', 1)], undefined],
    [
      'an index and a cover: the cover’s time',
      [copy('/i.xml', 'index', 5), copy('/c.xml', 'cover', 3)],
      3,
    ],
  ])('%s', (_case, kept, at) => {
    // The index is newer here, yet the answer is 3: its time has no say, only its presence.
    expect(editionKeptAt(kept)).toBe(at);
  });
});
