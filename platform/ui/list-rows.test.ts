/*
 * Checks that `rowsMarkup`, which writes a list's first rows as a string, and `RowPainter`, which
 * draws them into the page, agree. `painted` runs a painter through a first draw and then to the
 * end, with or without markup written ahead. The same cases drive both comparisons; the last tests
 * cover the resume position and markup that does not match.
 */
import { describe, expect, it } from 'vitest';
import { RowPainter } from './list-rows.ts';
import type { ListGroup } from './list-source.ts';
import { type RowOptions, rowsMarkup } from './rows-markup.ts';
import { expectSameTree } from './testing/same-tree.ts';

const tpl = (data: Readonly<Record<string, unknown>>, index: number) =>
  `<img src="/p/${index}.svg" alt=""><h2>${String(data.title)}</h2>`;

/** Groups of that many rows each, named g0, g1, ... */
const groupsOf = (...sizes: number[]): ListGroup[] =>
  sizes.map((size, g) => ({
    name: `g${g}`,
    records: Array.from({ length: size }, (_, i) => ({ data: { title: `t${g}.${i}` } })),
  }));

const grouped: RowOptions = { tpl, itemCls: 'article-listing', grouped: true };

/**
 * The last number is the row count of the first draw. With sizes 2 and 3 and a count of 3, it ends
 * one row into the second group. With 20 and 20 and a count of 30, the painter parses 16 rows,
 * then 4 at the group's end, then 10.
 */
const CASES: ReadonlyArray<readonly [string, ListGroup[], RowOptions, number]> = [
  ['a group left open', groupsOf(2, 3), grouped, 3],
  ['the first draw ending with a group', groupsOf(2, 3, 1), grouped, 2],
  ['fewer rows than asked for', groupsOf(2, 1), grouped, 40],
  ['empty groups on the way', groupsOf(1, 0, 0, 2), grouped, 2],
  ['an empty group first', groupsOf(0, 2), grouped, 1],
  ['no rows asked for', groupsOf(2), grouped, 0],
  ['more rows than are parsed at once', groupsOf(20, 20), grouped, 30],
  ['no groups at all', [], grouped, 6],
  ['rows without headers', groupsOf(5), { tpl, itemCls: undefined, grouped: false }, 3],
  [
    'a hostile group name and row class',
    [{ name: '<b>&amp;"x"</b> & <i>', records: [{ data: { title: 'a' } }] }],
    { tpl, itemCls: 'a"b<c>&', grouped: true },
    4,
  ],
];

/**
 * A painter's first draw of `count` into a new element holding `html` (written ahead, when
 * given): the element as that draw left it, its parts, and the element once every row is drawn.
 */
function painted(groups: ListGroup[], options: RowOptions, count: number, html?: string) {
  const into = document.createElement('div');
  if (html !== undefined) into.innerHTML = html;
  const ahead = [...into.querySelectorAll('*')];
  const painter = new RowPainter(document, into, groups, options, html);
  const parts = painter.draw(count);
  // Copied now because the next draw adds rows to this same element.
  const first = into.cloneNode(true);
  const firstElements = [...into.querySelectorAll('*')];
  // An endless count stops once the painter has passed its last group.
  painter.draw(Number.POSITIVE_INFINITY);
  return { ahead, first, firstElements, parts, all: into };
}

describe('the markup of a first draw', () => {
  it.each(CASES)('is what the painter draws: %s', (_case, groups, options, count) => {
    const written = document.createElement('div');
    // Compared as parsed trees, so differences in how the markup is spelled do not matter.
    written.innerHTML = rowsMarkup(groups, options, count).html;
    expectSameTree(written, painted(groups, options, count).first);
  });

  it.each(CASES)('written ahead, is kept and gone on from: %s', (_case, groups, options, count) => {
    // The markup is written for the same count the painter draws; it compares whole strings, so
    // another count would make it start over.
    const kept = painted(groups, options, count, rowsMarkup(groups, options, count).html);
    const drawn = painted(groups, options, count);
    // The elements written ahead are the very ones the first draw leaves, parts and all.
    expect(kept.firstElements).toEqual(kept.ahead);
    expect(kept.parts).toEqual([...kept.ahead].filter((el) => el.matches('.kit-list-part')));
    // Adopted parts must match drawn ones in number, as callers get them from `draw` either way.
    expect(kept.parts).toHaveLength(drawn.parts.length);
    expectSameTree(kept.all, drawn.all);
  });

  it('says where the next draw goes on', () => {
    // Two rows finish group 0 and the third is the first of group 1, so one row of that group and
    // three in all are done.
    expect(rowsMarkup(groupsOf(2, 3), grouped, 3).next).toEqual({ group: 1, inGroup: 1, index: 3 });
    // The count is reached at the end of group 0, so the position rests on the empty group 1
    // without skipping it.
    expect(rowsMarkup(groupsOf(2, 0, 3), grouped, 2).next).toEqual({
      group: 1,
      inGroup: 0,
      index: 2,
    });
  });

  const ahead = rowsMarkup(groupsOf(2, 3), grouped, 3).html;
  it.each([
    ['other rows', ahead.replace('t0.1', 't0.9'), undefined],
    ['a row less', rowsMarkup(groupsOf(2, 3), grouped, 2).html, undefined],
  ])('written ahead with %s, is drawn over', (_case, html, since) => {
    const groups = groupsOf(2, 3);
    const into = document.createElement('div');
    into.innerHTML = since ?? html;
    const before = [...into.querySelectorAll('*')];
    // Either mismatch clears the element before drawing, even when the rows written ahead are
    // merely one short; nothing is kept in part.
    new RowPainter(document, into, groups, grouped, html).draw(3);
    // `includes` compares by identity, so an equal-looking new element does not count as kept.
    expect([...into.querySelectorAll('*')].some((el) => before.includes(el))).toBe(false);
    expectSameTree(into, painted(groups, grouped, 3).first);
  });
});
