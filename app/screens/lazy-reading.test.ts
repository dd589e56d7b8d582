/*
 * Checks that openings asked for during the module's load shrink to the last one, and that a later
 * one goes straight through. The mocked reading module waits on a promise the test resolves by
 * hand, and its controller adds each link it opens to a shared list that the assertions read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DataRecord } from '../../platform/data/record.ts';
import type { Ui } from '../controller/ui.ts';
import type { ArticleValues } from '../model/Article.ts';
import { lazyReading } from './lazy-reading.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Hoisted because vitest lifts the mock below above ordinary declarations, so its factory shares
 * this state.
 */
const module = vi.hoisted(() => {
  let arrive = () => {};
  const here = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrive: () => arrive(), here, opened: [] as string[] };
});

vi.mock('./reading.ts', async () => {
  await module.here;
  return {
    createReading: () => ({
      loadArticleDetail: (record: DataRecord<ArticleValues>) =>
        module.opened.push(String(record.get('link'))),
    }),
  };
});

const row = (link: string) => ({ get: () => link }) as unknown as DataRecord<ArticleValues>;

describe('lazyReading', () => {
  it('opens only the last article asked for while the reading screens are on their way', async () => {
    const ui = {
      mask: { showText: () => {}, clear: () => {} },
      loading: { begin: () => {}, end: () => {} },
      app: { log: () => {} },
    } as unknown as Ui;
    const reading = lazyReading(ui);
    reading.loadArticleDetail(row('/nota/1'), 0, 'CoverArticles');
    reading.loadArticleDetail(row('/nota/2'), 1, 'CoverArticles');
    await settle();
    expect(module.opened).toEqual([]);
    module.arrive();
    await settle();
    await settle();
    expect(module.opened).toEqual(['/nota/2']);
    // With the module here the call goes through synchronously, so the check needs no settling
    // first.
    reading.loadArticleDetail(row('/nota/3'), 2, 'CoverArticles');
    expect(module.opened).toEqual(['/nota/2', '/nota/3']);
  });
});
