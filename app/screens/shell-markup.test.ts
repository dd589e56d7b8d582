import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../platform/ui/index.ts';
import { expectSameTree } from '../../platform/ui/testing/same-tree.ts';
import { answerStartup, createUiTestApp } from '../testing/ui-app.ts';
import type { PlatformName } from '../util/config.ts';
import { settings } from '../util/settings.ts';
import { SHELL_PROFILES, shellMarkup } from './shell-markup.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const FAVORITES_KEY = 'localstorage-favorite-sections';

interface Run {
  readonly platform: PlatformName;
  /** The favourites the reader stored, if any. */
  readonly storedBar?: readonly string[];
  /** The page carries the frame made at build for this profile. */
  readonly carries?: 'ios' | 'android';
}

/** The frame the build writes for a profile, as the page's script puts it in the document. */
function carriedFrame(name: 'ios' | 'android'): string {
  const profile = SHELL_PROFILES.find((each) => each.name === name);
  if (!profile) throw new Error(`no profile ${name}`);
  return shellMarkup(window, profile, settings);
}

/** One start to the cover; the page's elements of the frame, as they were before it. */
async function start(run: Run) {
  const t = createUiTestApp({ platform: run.platform, storedAsText: true });
  if (run.storedBar) {
    const slots = run.storedBar.map((sectionId, order) => ({ sectionId, order }));
    t.native.keyValue.items.set(FAVORITES_KEY, JSON.stringify(slots));
  }
  if (run.carries) document.body.insertAdjacentHTML('afterbegin', carriedFrame(run.carries));
  // The rows are the list's to draw, and the cover's title is the paper's logo.
  const carried = [...document.body.querySelectorAll('*')].filter(
    (el) => !el.closest('.kit-list-rows, .kit-toolbar-title'),
  );
  t.app.launch();
  await answerStartup(t);
  const viewport = document.getElementById('viewport');
  if (!viewport) throw new Error('no viewport');
  // The components the kit made itself, not from the page: the frame's are all the page's.
  const madeHere = t.kit.registry
    .queryAll<Component>('component')
    .filter((each) => !each.adopted && viewport.contains(each.el))
    .map((each) => each.id);
  return { t, viewport, carried, madeHere };
}

/** The screen a start makes with nothing carried, to hold the other starts against. */
async function madeScreen(run: Run): Promise<Element> {
  const { viewport } = await start({ ...run, carries: undefined });
  // A frame the kit makes itself fetches its pictures.
  const pictures =
    '.radio-background, .radio-programme svg, #playRadio svg, #btn-latest-articles svg, #btn-update-feed svg';
  await vi.waitFor(() => expect(viewport.querySelectorAll(pictures)).toHaveLength(5));
  return viewport.cloneNode(true) as Element;
}

const bars: readonly (readonly string[] | undefined)[] = [
  undefined,
  ['energia', 'valores', 'tecnologia'],
];

describe('the frame the build writes into the page', () => {
  for (const profile of SHELL_PROFILES) {
    describe(`for ${profile.platform}`, () => {
      it.each(bars)(
        'is taken whole: the kit ends with every element of it (stored bar %j)',
        async (storedBar) => {
          const run: Run = { platform: profile.platform, storedBar, carries: profile.name };
          const made = await madeScreen(run);
          const { viewport, carried, madeHere } = await start(run);
          expect(carried.length).toBeGreaterThan(80);
          // The bottom bar's buttons name the sections of the index: they are made at start.
          expect(madeHere.filter((id) => !id?.startsWith('btn-section-'))).toEqual([]);
          expect(madeHere.length).toBe(storedBar ? storedBar.length + 1 : 5);
          expect(carried.filter((el) => !el.isConnected)).toEqual([]);
          expect(carried[0]).toBe(viewport);
          expectSameTree(viewport, made);
          expect(document.querySelectorAll('[data-kit], [data-kit-carried]')).toHaveLength(0);
        },
      );
    });
  }

  it.each([
    ['iOS', 'android'],
    ['Android', 'ios'],
  ] as const)(
    'made for the other profile gives way on %s to the screen the kit makes',
    async (platform, carries) => {
      const made = await madeScreen({ platform });
      const { viewport, carried } = await start({ platform, carries });
      expect(carried.some((el) => el.isConnected)).toBe(false);
      expect(document.querySelectorAll('#viewport')).toHaveLength(1);
      expectSameTree(viewport, made);
    },
  );

  it('carries no style attribute, which the page policy would refuse', () => {
    for (const profile of SHELL_PROFILES)
      expect(carriedFrame(profile.name)).not.toMatch(/\sstyle=/);
  });
});
