/*
 * Taps the text size buttons in the running reading app and checks the level, the pixel size and
 * which buttons are disabled. The start level is 3 and each level is worth 2 pixels around a base
 * of 17, taken from a style sheet put in the page. Further cases follow the size to the next
 * article and, through storage, to the next run. The last table checks which kept values are
 * accepted as a level.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Button } from '../../platform/ui/index.ts';
import {
  detailView,
  detailXml,
  readingApp,
  respond,
  tapButton,
  tapRow,
} from '../testing/reading-app.ts';
import type { UiTestApp } from '../testing/ui-app.ts';
import { keptTextSizeLevel, TEXT_SIZE_KEY } from './text-size.ts';

// The style sheet's size, which the first tap fixes the base from (base = 17).
const SHEET = 15;

// The rule must be in the page before the first tap, because the base comes from the detail view's
// computed size: 15 + 2 = 17.
beforeAll(() => {
  const sheet = document.createElement('style');
  sheet.textContent = `#article-detail { font-size: ${SHEET}px; }`;
  document.head.append(sheet);
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function openArticle(t: UiTestApp, row: number, link: string) {
  await tapRow('cover-articles', row);
  await respond(t, link, detailXml({ title: `Nota ${row}` }));
}

const TAP = { smaller: 'btn-fontsize-decrease', larger: 'btn-fontsize-increase' } as const;

function screen(t: UiTestApp) {
  const disabled = (id: string) => {
    const button = t.kit.registry.query<Button>(`#${id}`)!;
    // The class and the state have to agree, so each reading of the screen also checks how both
    // buttons look.
    expect(button.hasCls('toolbar-btn-disabled')).toBe(button.isDisabled());
    return button.isDisabled();
  };
  return {
    level: t.app.status.fontSizeLimitCurrent,
    size: detailView(t)?.el.style.fontSize,
    smallerOff: disabled(TAP.smaller),
    largerOff: disabled(TAP.larger),
  };
}

describe('text size', () => {
  // Two larger taps go 17 + 2 = 19 at level 4, then 21 at level 5, where 5 + 1 equals the maximum
  // of 6 and the button goes off. A third changes nothing. Without a tap no size is set on the
  // view, so its own style stays empty.
  it.each([
    [[], 3, '', false, false],
    [['larger'], 4, '19px', false, false],
    [['larger', 'larger'], 5, '21px', false, true],
    [['larger', 'larger', 'larger'], 5, '21px', false, true],
    [['larger', 'larger', 'smaller'], 4, '19px', false, false],
    [['smaller'], 2, '15px', false, false],
    [['smaller', 'smaller'], 1, '13px', true, false],
    [['smaller', 'smaller', 'larger'], 2, '15px', false, false],
  ] as const)(
    'taps %j: level %d, size "%s", smaller off %s, larger off %s',
    async (taps, level, size, smallerOff, largerOff) => {
      const t = await readingApp();
      await openArticle(t, 0, '/d/3.xml');
      for (const tap of taps) await tapButton(t, TAP[tap]);
      expect(screen(t)).toEqual({ level, size, smallerOff, largerOff });
    },
  );

  it('keeps the size for the run: the next article opens at level 5 with the larger button off', async () => {
    const t = await readingApp();
    await openArticle(t, 0, '/d/3.xml');
    await tapButton(t, TAP.larger);
    await tapButton(t, TAP.larger);
    t.app.refs.navigationView?.pop();
    await openArticle(t, 1, '/d/5.xml');
    expect(screen(t)).toEqual({ level: 5, size: '21px', smallerOff: false, largerOff: true });
    // The base is fixed once for the run, so opening a second article does not work it out again.
    expect(t.app.status.fontSizeBase).toBe(SHEET + 2);
  });

  it('is kept for the next run, which opens its first article at that size', async () => {
    const first = await readingApp();
    await openArticle(first, 0, '/d/3.xml');
    await tapButton(first, TAP.larger);
    await tapButton(first, TAP.larger);
    const kept = first.native.keyValue.items;
    // Storage holds the level and not the pixels, so the next run has to work out the size from
    // its own style sheet.
    expect(kept.get(TEXT_SIZE_KEY)).toBe('5');
    const next = await readingApp({}, (t) => {
      for (const [key, value] of kept) t.native.keyValue.items.set(key, value);
    });
    await openArticle(next, 0, '/d/3.xml');
    expect(screen(next)).toEqual({ level: 5, size: '21px', smallerOff: false, largerOff: true });
    await tapButton(next, TAP.smaller);
    expect(screen(next)).toMatchObject({ level: 4, size: '19px' });
  });

  // Only whole numbers strictly between the limits are taken: 0 and 6 are themselves refused, and
  // so are a fraction, a leading space and a missing value.
  it.each([
    ['1', 1],
    ['5', 5],
    ['0', undefined],
    ['6', undefined],
    ['2.5', undefined],
    [' 4', undefined],
    ['', undefined],
    [null, undefined],
  ] as const)('takes a kept level %j as %s', (kept, level) => {
    const limits = { fontSizeLimitMin: 0, fontSizeLimitMax: 6, fontSizeFactor: 2 };
    expect(keptTextSizeLevel(kept, limits)).toBe(level);
  });
});
