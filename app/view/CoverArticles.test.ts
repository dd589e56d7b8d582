/*
 * Checks how the cover list draws its rows: how many come before the first frame, which pictures
 * load at once, and the exact markup of a row. Each test builds a real list over a fixed store,
 * and fake timers hold back the later rows until the test lets them run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Kit, type ListDataSource } from '../../platform/ui/index.ts';
import { createLayoutTable } from '../config/layouts.ts';
import { createCoverArticles } from './CoverArticles.ts';
import { FIRST_SCREEN_ROWS } from './cover-markup.ts';

/**
 * Three rows past the first screen, so both kinds of picture loading occur.
 */
const ROWS = FIRST_SCREEN_ROWS + 3;

function coverWith(count: number) {
  const records = Array.from({ length: count }, (_, i) => ({
    data: { title: `Titular ${i}`, imgurl: `/p/${i}.svg`, groupName: 'Mercados' },
  }));
  const store: ListDataSource = {
    getCount: () => records.length,
    getAt: (index) => records[index],
    // The records never change, so subscribing does nothing and returns an empty unsubscribe
    // function.
    on: () => () => {},
  };
  return createCoverArticles(new Kit(), store, createLayoutTable('/e/'));
}

describe('cover rows', () => {
  afterEach(() => vi.useRealTimers());

  it('are drawn a tall screenful before the first frame, the others right after it', () => {
    vi.useFakeTimers();
    const { list } = coverWith(20);
    const first = list.getRowElements().length;
    expect(first).toBeGreaterThanOrEqual(FIRST_SCREEN_ROWS);
    // Well short of the 20 records, which proves that the rest waited for a timer.
    expect(first).toBeLessThan(10);
    vi.runAllTimers();
    expect(list.getRowElements()).toHaveLength(20);
  });

  it('load the pictures of the first screen at once and the others when near, all decoded aside', () => {
    vi.useFakeTimers();
    const { list } = coverWith(ROWS);
    vi.runAllTimers();
    const pictures = [...list.el.querySelectorAll('.kit-list-item img')];
    // A null means the attribute is absent, which leaves the browser's default of loading at once.
    expect(pictures.map((img) => img.getAttribute('loading'))).toEqual([
      ...Array(FIRST_SCREEN_ROWS).fill(null),
      ...Array(ROWS - FIRST_SCREEN_ROWS).fill('lazy'),
    ]);
    expect(pictures.every((img) => img.getAttribute('decoding') === 'async')).toBe(true);
  });

  it('hold a picture and a headline, nothing else', () => {
    const row = coverWith(1).list.el.querySelector('.kit-list-item')!;
    // Compared as a whole string, so any added element or attribute fails. The group name becomes
    // the picture's id.
    expect(row.innerHTML).toBe(
      '<img class="img-thumbnail" id="Mercados" src="/p/0.svg" alt="" decoding="async">' +
        '<h2 class="summary">Titular 0</h2>',
    );
  });
});
