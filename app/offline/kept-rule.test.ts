/*
 * Checks with small hand-made copies which addresses give way when an answer is kept, and what
 * time the kept edition carries. Nothing is stored: each case passes a list and a new copy to the
 * rule and compares what it returns. The cases move from one-of-a-kind answers to the article
 * count, then to the total size, each with bounds that leave the other limits idle.
 */
import { describe, expect, it } from 'vitest';
import type { KeptResponseInfo } from '../../platform/native/kept-responses.ts';
import { droppedBy, editionKeptAt, KEPT_TEXT_BYTES } from './kept-rule.ts';

/**
 * Without a size the `bytes` field is left out altogether, as in a copy that records none; the
 * rule counts it as 0.
 */
const copy = (url: string, group: string, keptAt: number, bytes?: number): KeptResponseInfo => ({
  url,
  group,
  keptAt,
  ...(bytes === undefined ? {} : { bytes }),
});
const none = new Set<string>();
/**
 * Only the count is tight here. These copies carry no size, so the total is 0 and the room never
 * drops one.
 */
const counting = (count: number) => ({ articles: count, bytes: KEPT_TEXT_BYTES });

describe('which copies a new answer replaces', () => {
  const kept = [
    copy('/index-old.xml', 'index', 1),
    copy('/cover.xml', 'cover', 2),
    copy('/ind.xml', 'indicators', 3),
    copy('/f/valores.xml', 'section:valores', 4),
    copy('/f/estados.xml', 'section:estados', 5),
    copy('/d/1.xml', 'article', 6),
  ];

  // A copy at the same address is overwritten, not dropped, so the second case expects an empty
  // list although the group matches.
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

  // Four articles against a bound of 2: those of 10 and 20 go. The cover, kept at 1, is older
  // still but is no article.
  it('drops the oldest first, past the bound', () => {
    expect(droppedBy(articles, copy('/d/d.xml', 'article', 40), none, counting(2))).toEqual([
      '/d/a.xml',
      '/d/b.xml',
    ]);
  });

  // With /d/a.xml and /d/d.xml set aside, only b (20) and c (30) count. One is allowed, so b goes,
  // though a is older.
  it('keeps favourites, however old, and does not count them', () => {
    const favourites = new Set(['/d/a.xml', '/d/d.xml']);
    expect(droppedBy(articles, copy('/d/d.xml', 'article', 40), favourites, counting(1))).toEqual([
      '/d/b.xml',
    ]);
  });

  // The earlier copy of a is removed by address before counting. That leaves b (20), c (30) and a
  // (40) against 2, so b is now the oldest.
  it('counts an article opened again once, at its new time', () => {
    expect(droppedBy(articles, copy('/d/a.xml', 'article', 40), none, counting(2))).toEqual([
      '/d/b.xml',
    ]);
  });
});

describe('the room the texts may take', () => {
  const MB = 1024 * 1024;
  const room = { articles: 60, bytes: 10 * MB };
  // These add up to exactly 10 MB, the whole room, which is still allowed; whatever a new copy
  // weighs is the excess.
  const kept = [
    copy('/i.xml', 'index', 1, 4 * MB),
    copy('/d/old.xml', 'article', 2, 3 * MB),
    copy('/f/valores.xml', 'section:valores', 3, 1 * MB),
    copy('/d/fav.xml', 'article', 4, 2 * MB),
  ];
  const favourites = new Set(['/d/fav.xml', '/d/fav-2.xml']);

  // With 4 MB added the total is 14: the old article brings it to 11, the list to 10, and dropping
  // stops. With 5 MB it starts at 15 and is still 11 after those two, so the next in line goes:
  // the new text itself, or the older favourite when the new one is a favourite too.
  it.each([
    ['room enough: nothing', copy('/d/new.xml', 'article', 9, 0), []],
    ['the oldest text first', copy('/d/new.xml', 'article', 9, 1 * MB), ['/d/old.xml']],
    [
      'lists too, oldest first',
      copy('/d/new.xml', 'article', 9, 4 * MB),
      ['/d/old.xml', '/f/valores.xml'],
    ],
    [
      'favourites last, and never the index',
      copy('/d/fav-2.xml', 'article', 9, 5 * MB),
      ['/d/old.xml', '/f/valores.xml', '/d/fav.xml'],
    ],
    [
      'no room for a new text but the favourites’: it is named too',
      copy('/d/new.xml', 'article', 9, 5 * MB),
      ['/d/old.xml', '/f/valores.xml', '/d/new.xml'],
    ],
    ['copies kept without a size count nothing', copy('/d/new.xml', 'article', 9), []],
  ])('%s', (_case, added, dropped) => {
    expect(droppedBy(kept, added, favourites, room)).toEqual(dropped);
  });

  // The old 3 MB no longer count: 4 + 1 + 2 + 4 makes 11 MB, and dropping the 1 MB list is enough.
  it('counts a copy kept again at its new size, once', () => {
    expect(droppedBy(kept, copy('/d/old.xml', 'article', 9, 4 * MB), favourites, room)).toEqual([
      '/f/valores.xml',
    ]);
  });
});

describe('the kept edition', () => {
  // Both parts are needed for an edition, and the cover's time counts even when the index was kept
  // later.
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
    expect(editionKeptAt(kept)).toBe(at);
  });
});
