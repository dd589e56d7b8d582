import type { Page } from '@playwright/test';
import { expect, openApp, test } from './testing/support.ts';

declare global {
  interface Window {
    /** The page's own frame, seen as soon as it is in the document, before the entry runs. */
    carried?: { elements: Set<Element>; beforeEntry: boolean; variant: string | null };
  }
}

/**
 * Notes the frame the page puts in the document, element by element, the moment it is there;
 * `variant` relabels it, as a page built for another profile would be.
 */
async function watchCarriedFrame(page: Page, variant?: string): Promise<void> {
  await page.addInitScript((relabel) => {
    const observer = new MutationObserver(() => {
      const root = document.querySelector('[data-kit-carried]');
      if (!root) return;
      observer.disconnect();
      if (relabel) root.setAttribute('data-kit-carried', relabel);
      window.carried = {
        // The rows are the list's to draw, and the cover's title is the paper's logo.
        elements: new Set(
          [root, ...root.querySelectorAll('*')].filter(
            (el) => !el.closest('.kit-list-rows, .kit-toolbar-title'),
          ),
        ),
        beforeEntry: window.VTN === undefined,
        variant: root.getAttribute('data-kit-carried'),
      };
    });
    observer.observe(document, { childList: true, subtree: true });
  }, variant);
}

/** What became of the carried frame once the cover shows. */
function frameAfterStart(page: Page) {
  return page.evaluate(() => {
    const { carried } = window;
    const { refs } = window.VTN.app;
    const query = (selector: string) =>
      refs.navigationView?.kit.registry.query<{ el: HTMLElement }>(selector)?.el;
    const kitElements = {
      viewport: document.getElementById('viewport'),
      navigation: refs.navigationView?.el,
      updateButton: refs.btnUpdateFeed?.el,
      bottomBar: refs.barSectionsMenu?.el,
      cover: query('#cover-articles'),
      carousel: query('#cover-articles-carousel'),
      radio: query('#streamAudio'),
      playButton: query('#playRadio'),
    };
    const elements = [...(carried?.elements ?? [])];
    return {
      variant: carried?.variant,
      beforeEntry: carried?.beforeEntry,
      carriedCount: elements.length,
      keptCount: elements.filter((el) => el.isConnected).length,
      kitFromPage: Object.entries(kitElements)
        .filter(([, el]) => el && carried?.elements.has(el))
        .map(([name]) => name),
      viewports: document.querySelectorAll('#viewport').length,
      marksLeft: document.querySelectorAll('[data-kit], [data-kit-carried], template').length,
    };
  });
}

const EVERY_PART = [
  'viewport',
  'navigation',
  'updateButton',
  'bottomBar',
  'cover',
  'carousel',
  'radio',
  'playButton',
];

test.describe('the frame the page carries', () => {
  for (const platform of ['ios', 'android']) {
    test(`on ${platform}, is the very frame the kit ends with, every element of it`, async ({
      page,
      consoleErrors,
    }) => {
      const asked: string[] = [];
      page.on('request', (request) => asked.push(request.url()));
      await watchCarriedFrame(page);
      await openApp(page, `?platform=${platform}`);
      // The pictures come with the frame: their module is for a frame the kit makes itself.
      expect(asked.filter((url) => url.includes('shell-pictures'))).toEqual([]);
      const frame = await frameAfterStart(page);
      expect(frame).toMatchObject({ variant: platform, beforeEntry: true, viewports: 1 });
      expect(frame.carriedCount).toBeGreaterThan(80);
      expect(frame.keptCount).toBe(frame.carriedCount);
      expect(frame.kitFromPage).toEqual(EVERY_PART);
      expect(frame.marksLeft).toBe(0);
      await expect(page.locator('#sections-navbar button')).toHaveCount(5);
      await expect(page.locator('#cover-articles .kit-list-item').first()).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('made for another profile is dropped, and the kit makes the whole screen', async ({
    page,
    consoleErrors,
  }) => {
    await watchCarriedFrame(page, 'android');
    await openApp(page, '?platform=ios');
    const frame = await frameAfterStart(page);
    expect(frame).toMatchObject({ variant: 'android', viewports: 1, keptCount: 0, marksLeft: 0 });
    expect(frame.kitFromPage).toEqual([]);
    await expect(page.locator('#navigation')).toHaveClass(/navigation/);
    await expect(page.locator('#navigation')).not.toHaveClass(/navigation-android/);
    await expect(page.locator('#sections-navbar button')).toHaveCount(5);
    await expect(page.locator('#cover-articles .kit-list-item').first()).toBeVisible();
    await expect(page.locator('#btn-update-feed svg, #streamAudio svg')).toHaveCount(4);
    expect(consoleErrors).toEqual([]);
  });
});
