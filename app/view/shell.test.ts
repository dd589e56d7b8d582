/*
 * Drives the whole app through its shell, with fake HTTP, storage, dialogs and back key, and reads
 * the results from the page and those fakes. A test launches the app, answers the startup
 * requests, then taps buttons, answers the feed each tap asks for and moves the fake clock past
 * the slide. That order matters: a request exists only after the tap has settled, and a view
 * counts as arrived once its slide has ended. The groups cover the favourites bar, section lists,
 * back navigation and the indicators ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type Button,
  Component,
  type Container,
  type List,
  type Toolbar,
} from '../../platform/ui/index.ts';
import { settle } from '../testing/fake-http.ts';
import { sectionsXml } from '../testing/fixtures.ts';
import { maskShown, tapRow } from '../testing/reading-app.ts';
import { answerStartup, createUiTestApp, startedUiApp, type UiTestApp } from '../testing/ui-app.ts';

/**
 * Milliseconds the clock is moved after a view is pushed or popped, so that the transition is over
 * before the next step.
 */
const SLIDE = 300;
const FAVORITES_KEY = 'localstorage-favorite-sections';
/**
 * Titles count from 1 and links from 0: the second article of "Valores" is titled "Valores 2" and
 * links to `/d/Valores-1.xml`.
 */
const sectionFeed = (name: string, rows = 3) =>
  `<x>${Array.from({ length: rows }, (_, i) => `<article Title="${name} ${i + 1}" Link="/d/${name}-${i}.xml"/>`).join('')}</x>`;

const barIds = (t: UiTestApp) =>
  t.kit.registry
    .query<Toolbar>('#sections-navbar')!
    .getItems()
    .map((item) => item.id);
const button = (t: UiTestApp, id: string) => t.kit.registry.query<Button>(`#${id}`)!;
const shell = (t: UiTestApp) => t.app.refs.navigationView!;
/**
 * Drops other fields of a stored record, such as its id, and fixes the order of the two that stay,
 * because a test below compares `Object.values`.
 */
const slotOf = (entry: unknown) => {
  const { sectionId, order } = entry as { sectionId: unknown; order: unknown };
  return { sectionId, order };
};

// A tap may first wait for the module of the screens it opens.
async function tap(t: UiTestApp, id: string): Promise<void> {
  button(t, id).el.click();
  // The first wait lets the click's handler ask for its module; the one after the import lets the
  // code that was waiting for the module run.
  await settle();
  await vi.dynamicImportSettled();
  await settle();
}

async function openSection(t: UiTestApp, viaButton: string, feed: string, answer = true) {
  await tap(t, viaButton);
  // The newest pending request is taken for the section's feed, so a tap that sends a further
  // request after it would be answered wrongly here.
  const request = t.http.pending.at(-1)!;
  if (answer) request.respond(sectionFeed(feed));
  else request.fail();
  await settle();
  vi.advanceTimersByTime(SLIDE);
}

// Slides, fades and the ticker move only when a test advances the clock, which makes exact times
// testable.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('bottom section bar', () => {
  // Without an argument the storage has no list at all, which is the first run; an empty array
  // would be a stored list.
  async function barWith(stored: { sectionId: string; order: number }[] | undefined) {
    const t = createUiTestApp();
    if (stored)
      t.native.localRecords.lists.set(
        FAVORITES_KEY,
        stored.map((s, i) => ({ id: `f${i}`, ...s })),
      );
    t.app.launch();
    await answerStartup(t);
    return t;
  }

  it('stores and shows the defaults on a first run, the sections button third', async () => {
    const t = await barWith(undefined);
    expect(barIds(t)).toEqual([
      'btn-section-valores',
      'btn-section-tus-finanzas',
      'btn-section-secciones',
      'btn-section-estados',
      'btn-section-tecnologia',
    ]);
    // The sections button has no stored position: "estados" is fourth on the bar but has order 2.
    expect(
      t.native.localRecords.lists.get(FAVORITES_KEY)?.map((r) => [r.sectionId, r.order]),
    ).toEqual([
      ['valores', 0],
      ['tus-finanzas', 1],
      ['estados', 2],
      ['tecnologia', 3],
    ]);
    expect(button(t, 'btn-section-valores').el.textContent).toContain('Valores');
  });

  it('replaces a list naming a missing section by the defaults, one log line per bad record', async () => {
    const t = await barWith([
      { sectionId: 'valores', order: 0 },
      { sectionId: 'gone', order: 1 },
      { sectionId: 'also-gone', order: 2 },
    ]);
    // Two of the three sections are missing, hence two lines. The list is replaced as a whole,
    // although "valores" is valid, and goes aside unchanged.
    expect(t.native.log.lines.filter((line) => line === 'favorites mismatch')).toHaveLength(2);
    expect(barIds(t)).toHaveLength(5);
    expect(barIds(t)[1]).toBe('btn-section-tus-finanzas');
    expect(
      t.native.localRecords.keptAside.get(FAVORITES_KEY)?.[0]?.map((r) => r.sectionId),
    ).toEqual(['valores', 'gone', 'also-gone']);
  });

  it('keeps a list naming a missing section stored when it cannot be kept aside', async () => {
    const t = createUiTestApp({ storedAsText: true });
    // Eight such slots make a text of 265 characters, so a copy of it cannot fit in the 100 left
    // free below.
    const gone = Array.from({ length: 8 }, (_, order) => ({ sectionId: `gone-${order}`, order }));
    const text = JSON.stringify(gone);
    t.native.keyValue.items.set(FAVORITES_KEY, text);
    // Room for the four defaults in place of the list, not for a copy of it beside.
    t.native.keyValue.quota = t.native.keyValue.sizeWith(FAVORITES_KEY, text) + 100;
    t.app.launch();
    await answerStartup(t);
    expect(barIds(t)).toHaveLength(5);
    // The copy comes before the overwrite: when it fails, the defaults are shown but the stored
    // text stays as it was.
    expect(t.native.keyValue.items.get(FAVORITES_KEY)).toBe(text);
    expect(t.native.log.lines).toContain(
      'Unable to save favorite sections: storage quota: localstorage-favorite-sections-backup',
    );
  });

  it.each([
    ['an object', '{"valores": 0}'],
    [
      'slots of another shape',
      '[{"section": "valores", "order": 0}, {"sectionId": 7, "order": 1}]',
    ],
    ['text that is no JSON', 'valores,estados'],
  ])(
    'shows the defaults over stored favourites that are %s, and keeps that text aside',
    async (_name, text) => {
      const t = createUiTestApp({ storedAsText: true });
      t.native.keyValue.items.set(FAVORITES_KEY, text);
      t.app.launch();
      await answerStartup(t);
      expect(barIds(t)[0]).toBe('btn-section-valores');
      expect(barIds(t)).toHaveLength(5);
      // The backup is a JSON array of old texts, so even a text that is no JSON itself can be kept
      // in it as a string.
      expect(JSON.parse(t.native.keyValue.items.get(`${FAVORITES_KEY}-backup`) ?? '')).toEqual([
        text,
      ]);
    },
  );

  it('shows the defaults and writes nothing over a storage that cannot be read', async () => {
    const t = createUiTestApp({ storedAsText: true });
    t.native.keyValue.items.set(FAVORITES_KEY, '[{"sectionId": "energia", "order": 0}]');
    // The item is there but reading fails, which must not be taken for an empty storage and
    // overwritten with the defaults.
    t.native.keyValue.unreadable = true;
    t.app.launch();
    await answerStartup(t);
    expect(barIds(t)).toHaveLength(5);
    t.native.keyValue.unreadable = false;
    expect(t.native.keyValue.items.get(FAVORITES_KEY)).toBe(
      '[{"sectionId": "energia", "order": 0}]',
    );
  });

  it.each([
    [
      ['estados', 'valores'],
      ['estados', 'secciones', 'valores'],
    ],
    [
      ['estados', 'valores', 'energia'],
      ['estados', 'valores', 'secciones', 'energia'],
    ],
  ])('puts the sections button at the rounded middle of %j', async (ids, expected) => {
    // With 2 favourites the button goes to index 1; with 3 the middle is 1.5, which rounds up to
    // index 2.
    const t = await barWith(ids.map((sectionId, order) => ({ sectionId, order })));
    expect(barIds(t)).toEqual(expected.map((id) => `btn-section-${id}`));
  });

  const DEFAULT_BAR = ['valores', 'tus-finanzas', 'secciones', 'estados', 'tecnologia'];
  // Takes unknown values, as stored text may hold anything in these fields.
  const slot = (sectionId: unknown, order: unknown) => ({ sectionId, order });
  // The cases show the rules together: unusable entries are dropped, the rest are sorted by
  // position, a repeated section or position loses to the earlier one, and at most four remain.
  // Fewer than two usable slots give the defaults. In the case of 10,000, orders 1 and 2 belong to
  // "estados" and "energia", so these two make the bar.
  it.each([
    ['one slot, not at position 0', [slot('energia', 2)], DEFAULT_BAR],
    [
      'one good slot among slots missing fields',
      [slot('energia', 0), { sectionId: 'estados' }, { order: 1 }, {}],
      DEFAULT_BAR,
    ],
    [
      'one good slot among entries of no use',
      [slot('valores', 0), { sectionId: 42 }, 'x', null],
      DEFAULT_BAR,
    ],
    [
      'slots with gaps between their positions, stored out of order',
      [slot('estados', 9), slot('energia', 2), slot('valores', 5)],
      ['energia', 'valores', 'secciones', 'estados'],
    ],
    [
      'a section in two slots, two slots at one position',
      [slot('energia', 0), slot('estados', 1), slot('energia', 2), slot('valores', 1)],
      ['energia', 'secciones', 'estados'],
    ],
    [
      'six slots',
      ['estados', 'valores', 'energia', 'tecnologia', 'tus-finanzas', 'ultimas-noticias'].map(
        (id, order) => slot(id, order),
      ),
      ['estados', 'valores', 'secciones', 'energia', 'tecnologia'],
    ],
    [
      '10,000 slots',
      Array.from({ length: 10_000 }, (_, i) => slot(i % 2 ? 'estados' : 'energia', 10_000 - i)),
      ['estados', 'secciones', 'energia'],
    ],
  ])('takes stored favourites that are %s as the bar they can be', async (_case, stored, bar) => {
    const t = createUiTestApp({ storedAsText: true });
    const text = JSON.stringify(stored);
    t.native.keyValue.items.set(FAVORITES_KEY, text);
    t.app.launch();
    await answerStartup(t);
    expect(barIds(t)).toEqual(bar.map((id) => `btn-section-${id}`));
    const kept = JSON.parse(t.native.keyValue.items.get(FAVORITES_KEY) ?? '') as unknown[];
    // What is saved is the cleaned list, numbered again from 0: the positions 2, 5 and 9 become 0,
    // 1 and 2. The sections button is left out.
    expect(kept.map((entry) => Object.values(slotOf(entry)))).toEqual(
      bar.filter((id) => id !== 'secciones').map((id, order) => [id, order]),
    );
    expect(JSON.parse(t.native.keyValue.items.get(`${FAVORITES_KEY}-backup`) ?? '')).toEqual([
      text,
    ]);
  });
});

describe('the bar', () => {
  it('draws its update and latest-news pictures in the page', async () => {
    const t = await startedUiApp();
    for (const id of ['btn-latest-articles', 'btn-update-feed']) {
      const icon = button(t, id).el.querySelector('.kit-button-icon');
      // Fetched with their module, when the page carries no frame.
      await vi.waitFor(() => expect(icon?.querySelector('svg'), id).not.toBeNull());
      expect(icon?.hasAttribute('hidden'), id).toBe(false);
    }
  });

  it("fades the cover's buttons in over 250 ms as the cover is active again", async () => {
    const faded: { id: string; opacity: unknown[]; duration: unknown }[] = [];
    // jsdom has no Web Animations: each one is noted and ends on the fake clock.
    Element.prototype.animate = function (frames, options) {
      const timing = options as KeyframeAnimationOptions;
      const opacity = (frames as Keyframe[]).map((frame) => frame.opacity);
      faded.push({ id: this.id, opacity, duration: timing.duration });
      const animation = { onfinish: null as (() => void) | null, cancel: () => {} };
      // Calls the finish handler after delay and duration together, so code waiting for the end of
      // a fade goes on as the clock is advanced.
      setTimeout(() => animation.onfinish?.(), Number(timing.delay) + Number(timing.duration));
      return animation as unknown as Animation;
    };
    try {
      const t = await startedUiApp();
      await openSection(t, 'btn-section-valores', 'Valores');
      // Forgets the animations noted during startup and the way into the section; those of the
      // return are the ones compared.
      faded.length = 0;
      t.app.refs.btnBack!.el.click();
      vi.advanceTimersByTime(SLIDE);
      const fade = { opacity: [0, 1], duration: 250 };
      // Other elements may be animated during the return as well, so just the ids of buttons are
      // looked at.
      expect(faded.filter(({ id }) => id.startsWith('btn-'))).toEqual([
        { id: 'btn-latest-articles', ...fade },
        { id: 'btn-update-feed', ...fade },
      ]);
    } finally {
      // The stub sits on a prototype shared by the tests that follow, so it is removed even when
      // an expectation fails.
      Reflect.deleteProperty(Element.prototype, 'animate');
    }
  });
});

describe('section lists', () => {
  it('opens a section from the bar, marks its button, colours the bar and refills in place', async () => {
    const t = await startedUiApp();
    await openSection(t, 'btn-section-valores', 'Valores');
    const list = shell(t).getActiveItem() as List;
    expect(list.id).toBe('section-articles');
    expect(shell(t).getCount()).toBe(2);
    expect(list.el.querySelector('.summary-featured h2')?.textContent).toBe('Valores 1');
    expect(button(t, 'btn-section-valores').hasCls('selected')).toBe(true);
    expect(t.app.refs.barNavigation!.el.style.backgroundImage).toContain('linear-gradient');
    await openSection(t, 'btn-section-estados', 'Estados');
    expect(shell(t).getCount()).toBe(2);
    // The second section refills the list already open instead of pushing another, so the count
    // stays at 2 and the object is the same.
    expect(shell(t).getActiveItem()).toBe(list);
    expect(list.el.querySelector('.summary h2')?.textContent).toBe('Estados 1');
    expect(button(t, 'btn-section-valores').hasCls('selected')).toBe(false);
    expect(button(t, 'btn-section-estados').hasCls('selected')).toBe(true);
    // The stored index counts from 1, so the record at position 2 has 3.
    expect(t.app.getStores().sectionArticles.getAt(2)?.get('index')).toBe(3);
  });

  it('goes from a section to the sections list and back down to the refilled section', async () => {
    const t = await startedUiApp();
    await openSection(t, 'btn-section-valores', 'Valores');
    await tap(t, 'btn-section-secciones');
    vi.advanceTimersByTime(SLIDE);
    const sectionsList = shell(t).getActiveItem() as List;
    expect(sectionsList.id).toBe('sections-list');
    expect(shell(t).getCount()).toBe(3);
    expect(button(t, 'btn-section-secciones').hasCls('selected')).toBe(true);
    const rows = sectionsList.getRowElements();
    const estados = rows.find((row) => row.textContent?.includes('Estados'))!;
    estados.click();
    await settle();
    t.http.pending.at(-1)!.respond(sectionFeed('Estados'));
    await settle();
    vi.advanceTimersByTime(SLIDE);
    // Choosing a section here pops back to the article list underneath, from 3 views to 2, rather
    // than pushing a fourth.
    expect(shell(t).getCount()).toBe(2);
    expect(shell(t).getActiveItem()?.id).toBe('section-articles');
    expect(t.app.getActiveSection()?.get('id')).toBe('estados');
  });

  it('keeps the list, its records and its section after a failed feed, and its rows open', async () => {
    const t = await startedUiApp();
    await openSection(t, 'btn-section-valores', 'Valores');
    await openSection(t, 'btn-section-estados', 'Estados', false);
    expect(t.native.dialogs.pending[0]).toMatchObject({
      message: 'Favor de reintentar más tarde',
      title: 'Contenido no disponible',
    });
    const list = shell(t).getActiveItem() as List;
    expect(list.el.querySelector('h2')?.textContent).toBe('Valores 1');
    expect(maskShown()).toBe(false);
    expect(t.app.getStores().sectionArticles.sectionId).toBe('valores');
    // Opening row 1 proves that the old records are still behind the old rows: its link belongs to
    // "Valores", not to the section that failed.
    await tapRow('section-articles', 1);
    expect(t.http.pending.at(-1)?.url).toBe('/d/Valores-1.xml');
  });

  it('does nothing for a section nobody has', async () => {
    const t = await startedUiApp();
    const requests = t.http.requested.length;
    const { loadSectionArticles } = await import('../controller/section-loading.ts');
    // Without a mask or a stack in reach, going any further than the look-up would throw.
    const ui = { app: t.app, kit: t.kit } as unknown as Parameters<typeof loadSectionArticles>[0];
    loadSectionArticles(ui, 'no-existe');
    expect(t.http.requested.length).toBe(requests);
  });

  it('sets the title of a list shortly after it becomes active', async () => {
    const t = await startedUiApp();
    await openSection(t, 'btn-section-valores', 'Valores');
    // The title is set on a timer of its own, so the clock goes a little beyond the slide.
    vi.advanceTimersByTime(100);
    expect(t.app.refs.barNavigation!.el.textContent).toContain('Valores');
  });
});

describe('back navigation', () => {
  it('iOS: the back button looks "home" when back leads to the cover, "volver" otherwise', async () => {
    const t = await startedUiApp();
    const back = t.app.refs.btnBack!;
    await openSection(t, 'btn-section-valores', 'Valores');
    expect(back.hasCls('home-button')).toBe(true);
    await tap(t, 'btn-section-secciones');
    vi.advanceTimersByTime(SLIDE);
    // Back now leads to the section's articles and not to the cover, so the look changes; after
    // one pop it is "home" again.
    expect(back.hasCls('volver-button')).toBe(true);
    back.el.click();
    vi.advanceTimersByTime(SLIDE);
    expect(back.hasCls('home-button')).toBe(true);
    expect(shell(t).getCount()).toBe(2);
  });

  it('iOS: the browser back pops one view as the back button does, and nothing on the cover', async () => {
    const t = await startedUiApp({ platform: 'iOS' });
    await openSection(t, 'btn-section-valores', 'Valores');
    await tap(t, 'btn-section-secciones');
    vi.advanceTimersByTime(SLIDE);
    // While a view is changing, the back key is to be ignored: the count is still 3 after the
    // press and a full slide.
    t.app.status.changingView = true;
    t.native.backKey.press();
    vi.advanceTimersByTime(SLIDE);
    expect(shell(t).getCount()).toBe(3);
    t.app.status.changingView = false;
    t.native.backKey.press();
    vi.advanceTimersByTime(SLIDE);
    expect([shell(t).getCount(), t.app.refs.btnBack?.hasCls('home-button')]).toEqual([2, true]);
    t.native.backKey.press();
    vi.advanceTimersByTime(SLIDE);
    // This press comes on the cover itself, where iOS neither pops nor leaves: one view remains
    // and going home was not asked for.
    t.native.backKey.press();
    expect([shell(t).getCount(), t.native.backKey.goHomeCalls]).toEqual([1, 0]);
  });

  it('Android: one pop per back key, a quick second press ignored, home from the cover', async () => {
    const t = await startedUiApp({ platform: 'Android' });
    await openSection(t, 'btn-section-valores', 'Valores');
    await tap(t, 'btn-section-secciones');
    vi.advanceTimersByTime(SLIDE);
    expect(shell(t).getCount()).toBe(3);
    t.native.backKey.press();
    // Pressed before the first pop has finished its slide, so it must not pop as well: 3 views
    // become 2, not 1.
    t.native.backKey.press();
    vi.advanceTimersByTime(SLIDE);
    expect(shell(t).getCount()).toBe(2);
    t.native.backKey.press();
    vi.advanceTimersByTime(SLIDE);
    expect(shell(t).getCount()).toBe(1);
    // With just the cover left, the key leaves the app on Android instead of popping.
    t.native.backKey.press();
    expect(t.native.backKey.goHomeCalls).toBe(1);
    expect(t.native.log.lines).toContain('success');
  });
});

describe('indicators ticker', () => {
  it('has no bar and no ticker when the indicators never loaded', async () => {
    const t = createUiTestApp();
    t.app.launch();
    await answerStartup(t, sectionsXml(), ['indicadores']);
    expect(t.kit.registry.query('#indicadores-bar', Component)?.isHidden()).toBe(true);
    expect(t.app.refs.persistentTimer).toBeUndefined();
    await openSection(t, 'btn-section-valores', 'Valores');
    t.app.refs.btnBack!.el.click();
    vi.advanceTimersByTime(SLIDE);
    // Coming back to the cover resumes a ticker elsewhere, but must not start one when there are
    // no indicators.
    expect(t.app.refs.persistentTimer).toBeUndefined();
  });

  function spyTicker(t: UiTestApp) {
    const bar = t.kit.registry.query<Container>('#indicadores-bar')!;
    // The spy still calls the real method and is set after startup, so scrolling done before it is
    // not counted.
    return vi.spyOn(bar, 'scrollTo');
  }

  it('steps every interval through the rows and back to the first', async () => {
    const t = await startedUiApp();
    const scroll = spyTicker(t);
    vi.advanceTimersByTime(5000 * 4);
    // Rows are 44 apart and there are three of them, so the fourth step begins the second round.
    expect(scroll.mock.calls.map(([top]) => top)).toEqual([44, 88, 0, 44]);
  });

  // Of the 5000 ms interval 2000 have passed when the section is tapped, which leaves 3000. The
  // rest runs from the click on back, not from the end of the slide, and the 20 seconds away count
  // for nothing.
  it('keeps the time left while the cover is away: left at 2000 ms, next tick 3000 ms after the return', async () => {
    const t = await startedUiApp();
    const scroll = spyTicker(t);
    vi.advanceTimersByTime(2000);
    await openSection(t, 'btn-section-valores', 'Valores');
    vi.advanceTimersByTime(20000);
    expect(scroll).not.toHaveBeenCalled();
    t.app.refs.btnBack!.el.click();
    vi.advanceTimersByTime(2999);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('starts over from the first row after a refresh', async () => {
    const t = await startedUiApp();
    const scroll = spyTicker(t);
    vi.advanceTimersByTime(5000 * 2);
    await tap(t, 'btn-update-feed');
    await answerStartup(t, sectionsXml());
    // Two steps had taken the ticker to 88; the refresh scrolls it back to 0.
    expect(scroll.mock.calls.at(-1)?.[0]).toBe(0);
    scroll.mockClear();
    // A refresh also begins a full interval: nothing moves until 5000 ms have passed, and the
    // first step goes to the second row.
    vi.advanceTimersByTime(4999);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll.mock.calls.map(([top]) => top)).toEqual([44]);
  });
});
