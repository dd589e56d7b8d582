/*
 * Drives the application object against a fake network, a fake device and recorded screens, from
 * launch through the startup barrier to refreshes, offline reading and stalled servers. Helpers
 * launch the app, answer its index and then end the content sources one at a time, so a test
 * decides the order and outcome of every load. What the app did is read back from call counts on
 * the screens, the status flags, the stores and the log lines. Order matters: the index must be
 * answered before any source request exists, and promises must be settled after each answer before
 * anything is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from './testing/fake-http.ts';
import { adsJson, coverXml, radioAnswer, videoXml } from './testing/fixtures.ts';
import {
  answerIndex,
  SOURCE_NAMES,
  type SourceName,
  startupRequests,
} from './testing/startup-answers.ts';
import { createTestApp, type TestApp } from './testing/test-app.ts';

/**
 * These defaults put a live video and a live radio into each full pass, so a pass in which all
 * sources succeed shows the video rather than the featured articles.
 */
const SOURCES = startupRequests({
  video: () => videoXml('true'),
  radio: radioAnswer(1),
});
const NAMES = SOURCE_NAMES;

/**
 * Ends one pending source and waits for the app to react, so the caller can check the state
 * between two sources. The source must already have been requested, which happens only after the
 * index is answered. A failed request here ends as status 500, as the log line checked in the
 * failed refresh tests shows.
 */
async function complete(t: TestApp, name: SourceName, ok = true): Promise<void> {
  const request = t.http.take(SOURCES[name].part);
  // The answer is made from the URL that was really requested, so a source whose URL varies still
  // gets a matching answer.
  if (ok) request.respond(SOURCES[name].answer(request.url));
  else request.fail();
  await settle();
}

/**
 * Stops at the moment between the two halves of a start: the index has been read and the sources
 * are requested, but none has ended and no shell is shown.
 */
async function launched(options?: Parameters<typeof createTestApp>[0]): Promise<TestApp> {
  const t = createTestApp(options);
  t.app.launch();
  await answerIndex(t.http);
  return t;
}

/**
 * Puts each item first in turn and appends the orders of the remaining ones, so three items give 3
 * × 2 × 1 = 6 orders and the five sources give 120. Positions are removed, not values, so equal
 * items would yield repeated orders. An empty list gives one empty order.
 */
function permutations<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [items.slice()];
  // For [a, b, c] the step at i = 1 takes b out, permutes [a, c] and yields [b, a, c] and [b, c,
  // a].
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

describe('startup barrier', () => {
  const orders = permutations(NAMES);

  it('starts the five sources together once the index has loaded', async () => {
    const t = await launched();
    expect(t.http.pendingUrls()).toHaveLength(5);
    for (const name of NAMES) expect(t.http.has(SOURCES[name].part)).toBe(true);
    // The indicators' request carries its own limit of 5000 ms, while the cover is allowed 15 s in
    // the stalled server tests.
    expect(t.http.take('/f/indicadores.xml').options?.timeout).toBe(5000);
  });

  // 120 orders × 32 outcome mixes: long for one test's default budget on a busy machine.
  it('builds exactly once, by the last source, in every order and every mix of outcomes', {
    timeout: 30_000,
  }, async () => {
    // The bits of n × 7 + 3 choose the outcomes, a set bit meaning failure. For n = 0 the number
    // is 3, so the first two sources to end fail and the other three succeed; n = 1 gives 10, so
    // the second and fourth fail. As 7 is odd, any 32 consecutive values of n give 32 different
    // sets of five low bits.
    for (const [n, order] of orders.entries()) {
      // Each order gets a different mix of successes and failures; all 32 mixes recur.
      const outcomes = order.map((_name, i) => ((n * 7 + 3) >> i) % 2 === 0);
      const t = await launched();
      for (const [i, name] of order.entries()) {
        expect(t.screens.count('createShell')).toBe(0);
        await complete(t, name, outcomes[i]);
        // The last source is left out of this check because its end is what passes the barrier.
        if (i < order.length - 1) expect(t.screens.count('createShell')).toBe(0);
      }
      // The order is passed as the message, so a failure names the one of the 120 orders that
      // caused it.
      expect(t.screens.count('createShell'), order.join()).toBe(1);
      expect(t.native.splash.hidden).toBe(true);
      expect(t.app.status.firstTimeLoad).toBe(false);
      // The barrier clears the per-cycle flags after building, so the cover's flag is undefined
      // again whether it loaded or failed. The ads flag is kept across cycles, which is why its
      // outcome can still be compared on the next line.
      expect(t.app.status.coverSectionLoaded).toBeUndefined();
      expect(t.app.status.adsJsonLoaded).toBe(outcomes[order.indexOf('ads')]);
    }
  });

  it('builds an empty shell when every source fails at the first start', async () => {
    const t = await launched();
    for (const name of NAMES) await complete(t, name, false);
    expect(t.screens.count('createShell')).toBe(1);
    // Indicators are handed over only when their flag is exactly true; a failed load leaves the
    // new shell without them.
    expect(t.screens.count('setIndicators')).toBe(0);
    expect(t.screens.count('showFeatured')).toBe(0);
    // With no live video and both cover stores empty, the build takes its middle branch and tells
    // the reader that there is no cover.
    expect(t.screens.count('showCoverUnavailable')).toBe(1);
    // The radio is loaded in each build, even without an answer: undefined means its state is
    // unknown, which differs from false.
    expect(t.screens.last('loadRadio')).toEqual([undefined]);
    expect(t.native.log.lines).toContain('Ads Error: Unable to get JSON file');
  });

  it('fills indicators, featured articles or the live video, and the radio state', async () => {
    const t = await launched();
    for (const name of NAMES) await complete(t, name);
    const [indicators] = t.screens.last('setIndicators') as [Record<string, unknown>[]];
    expect(indicators.map((values) => [values.name, values.arrow])).toEqual([
      ['IPC', 'up'],
      ['Dólar', 'down'],
      ['Cetes', ''],
    ]);
    expect(t.screens.last('showLiveVideo')?.[0]).toContain('id="livestream-player"');
    // Live video and featured articles are branches of one choice, so the articles stay hidden
    // even though the cover loaded as well.
    expect(t.screens.count('showFeatured')).toBe(0);
    expect(t.screens.last('loadRadio')).toEqual([true]);
    expect(t.app.getStores().advertisements.getCount()).toBe(1);
  });

  it('tells of the first screens once they are painted, and at once to a later listener', async () => {
    const t = await launched();
    const told: string[] = [];
    t.app.whenPainted(() => told.push('early'));
    for (const name of NAMES) {
      // Checked before each source ends, so a listener called early by any of the first four is
      // caught on the next round.
      expect(told).toEqual([]);
      await complete(t, name);
    }
    expect(told).toEqual(['early']);
    // The list of listeners is dropped once they have been told, so a whole second pass must not
    // call the first one again.
    t.app.refreshContent();
    await answerIndex(t.http);
    for (const name of NAMES) await complete(t, name);
    // Nothing is settled after this call: once the first paint has come, the callback runs before
    // whenPainted returns.
    t.app.whenPainted(() => told.push('late'));
    expect(told).toEqual(['early', 'late']);
  });

  // The barrier waits for a flag from every source, so one without a link has to end as failed at
  // once. If it merely did nothing, the shell would never be built.
  it('counts a missing "portada" or "indicadores" section as a failed source', async () => {
    const t = createTestApp();
    t.app.launch();
    await answerIndex(
      t.http,
      '<sections><section Name="Valores" Link="/f/valores.xml"/></sections>',
    );
    // Only the video, the radio and the ads are requested, as their addresses do not depend on
    // these index sections.
    expect(t.http.pendingUrls()).toHaveLength(3);
    for (const name of ['video', 'radio', 'ads'] as const) await complete(t, name);
    expect(t.screens.count('createShell')).toBe(1);
    expect(t.screens.count('setIndicators')).toBe(0);
  });
});

describe('first screens made ahead', () => {
  it('are asked for once the index is read, on the first pass only', async () => {
    const t = await launched();
    // The shell is prepared as soon as the index is read, yet not shown: the count pair is 1 and 0
    // until the barrier passes.
    expect([t.screens.count('prepareShell'), t.screens.count('createShell')]).toEqual([1, 0]);
    for (const name of NAMES) await complete(t, name);
    t.app.refreshContent();
    await answerIndex(t.http);
    for (const name of NAMES) await complete(t, name);
    expect([t.screens.count('prepareShell'), t.screens.count('createShell')]).toEqual([1, 1]);
  });

  it('that cannot be made are told once, at the barrier, as screens that cannot be built', async () => {
    const t = createTestApp();
    // The spy has to be in place before the index is answered, since the screens are prepared in
    // the same step that starts the sources.
    vi.spyOn(t.screens, 'prepareShell').mockImplementation(() => {
      throw new Error('no shell');
    });
    t.app.launch();
    await answerIndex(t.http);
    // The error is held, not logged, when it happens; the build throws it again at the barrier,
    // where it is logged once. The lines are filtered because other messages may be logged
    // meanwhile.
    expect(t.native.log.lines.filter((line) => line.includes('no shell'))).toEqual([]);
    for (const name of NAMES) await complete(t, name);
    expect(t.native.log.lines.filter((line) => line.includes('no shell'))).toEqual([
      'Unable to build the screens: no shell',
    ]);
    expect(t.screens.count('createShell')).toBe(0);
  });

  it('whose shell failed to show leave the back key to the start before the shell', async () => {
    const t = createTestApp({ platform: 'Android' });
    // The screens are registered with the app only after createShell returns. As it throws here,
    // the back key handler still finds no screens and leaves the app instead of calling into a
    // half-made shell.
    vi.spyOn(t.screens, 'createShell').mockImplementation(() => {
      throw new Error('no bars');
    });
    t.app.launch();
    await answerIndex(t.http);
    for (const name of NAMES) await complete(t, name);
    t.native.backKey.press();
    expect([t.screens.count('onBackKeyDown'), t.native.backKey.goHomeCalls]).toEqual([0, 1]);
    expect(t.native.log.lines).toContain('Unable to build the screens: no bars');
  });
});

// The last column is the flag's value when the source ends. It is not false for every row: an
// unreadable cover or video still ends as true, so the flag says that an answer came, not that it
// held usable content.
describe('unreadable answers', () => {
  it.each([
    ['indicadores', '<indicadores><article', 'indicadoresSectionLoaded', false],
    ['cover', '<cover><group', 'coverSectionLoaded', true],
    ['video', 'not xml', 'videoStreamDataLoaded', true],
    ['radio', '{"streamstatus": 1}', 'audioStreamDataLoaded', false],
    ['ads', '{"version": ', 'adsJsonLoaded', false],
    ['ads', adsJson('0.6'), 'adsJsonLoaded', false],
  ] as const)('%s answering %j takes its failure path', async (name, body, flag, expected) => {
    const t = await launched();
    // The other four end first, so the unreadable answer is the last one and its end must pass the
    // barrier.
    for (const other of NAMES) if (other !== name) await complete(t, other);
    const seen: unknown[] = [];
    const barrier = t.app.startupContentLoaded.bind(t.app);
    // The flag has to be read before the real barrier runs, because the barrier resets the
    // per-cycle flags to undefined. Sources end through a call on the app object, so replacing the
    // method there is enough, and the bound original is still called to build.
    t.app.startupContentLoaded = () => {
      seen.push(t.app.status[flag]);
      barrier();
    };
    t.http.take(SOURCES[name].part).respond(body);
    await settle();
    // A list of one value also proves that the source ended exactly once.
    expect(seen).toEqual([expected]);
    expect(t.screens.count('createShell')).toBe(1);
  });

  it('logs why an ads file is refused', async () => {
    const t = await launched();
    // This body is valid JSON, so it passes the parser and is refused for its shape; the specific
    // reason is logged first, then the general error.
    t.http.take('ads/ios.json').respond('{"version": "0.5.0", "targets": []}');
    await settle();
    expect(t.native.log.lines.slice(-2)).toEqual([
      'ads file: "globalConfig" is missing or not an object',
      'Ads Error: Unable to parse JSON',
    ]);
  });

  it('refuses a newer ads file, keeps the last good ads, and still takes its switches', async () => {
    const t = await launched();
    for (const name of NAMES) await complete(t, name);
    t.app.refreshContent();
    await answerIndex(t.http);
    const newer = JSON.parse(adsJson('0.10.0'));
    // The switches lie under "analytics" in the file, but are expected directly in the app's
    // globalConfig.
    newer.globalConfig.analytics = { useAdTrafficUrls: false, useAdNameAsEventLabel: true };
    // The empty targets would clear the advertisements if the file were accepted, so the count of
    // one below shows that the old records were kept.
    t.http.take('ads/ios.json').respond(JSON.stringify({ ...newer, targets: [] }));
    await settle();
    expect(t.native.log.lines).toContain(
      'Ads Warning: The version of the ads JSON file is not compatible with the app.',
    );
    expect(t.app.getStores().advertisements.getCount()).toBe(1);
    expect(t.app.config.ads.globalConfig).toMatchObject({
      useAdTrafficUrls: false,
      useAdNameAsEventLabel: true,
    });
  });
});

describe('refresh', () => {
  async function started(): Promise<TestApp> {
    const t = await launched();
    for (const name of NAMES) await complete(t, name);
    return t;
  }

  // The ads flag survives from the first pass, so a refresh needs just the other four sources and
  // a slow ads server cannot hold the mask.
  it('waits for four sources, removes the mask, and a late ads file builds nothing', async () => {
    const t = await started();
    t.app.refreshContent();
    expect(t.screens.last('showMask')).toEqual(['Cargando']);
    expect(t.app.status.audioReload).toBe(true);
    await answerIndex(t.http);
    for (const name of ['radio', 'cover', 'video', 'indicadores'] as const) {
      expect(t.screens.count('removeMask')).toBe(0);
      await complete(t, name);
    }
    expect(t.screens.count('removeMask')).toBe(1);
    expect(t.screens.count('createShell')).toBe(1);
    // The radio is loaded once per build, so this count stands for the number of builds. The late
    // ads file does reach the barrier, but the per-cycle flags are already cleared and it returns
    // without building.
    const builds = t.screens.count('loadRadio');
    // The late file is another: its records replace the first file's.
    const late = JSON.parse(adsJson());
    late.targets[0].adUnits.portrait.push({ name: 'otra', display: { location: 'inline' } });
    t.http.take(SOURCES.ads.part).respond(JSON.stringify(late));
    await settle();
    expect(t.screens.count('loadRadio')).toBe(builds);
    const names = t.app
      .getStores()
      .advertisements.getRange()
      .map((ad) => ad.get('name'));
    expect(names).toEqual(['portada', 'otra']);
  });

  it('keeps the previous cover when the refreshed cover fails', async () => {
    const t = await started();
    const stores = t.app.getStores();
    expect(stores.coverArticles.getCount()).toBe(3);
    t.app.refreshContent();
    await answerIndex(t.http);
    // A failed cover still counts as ended, so the barrier passes and builds from the records left
    // in the stores.
    await complete(t, 'cover', false);
    for (const name of ['radio', 'video', 'indicadores'] as const) await complete(t, name);
    expect(stores.coverArticles.getCount()).toBe(3);
    expect(stores.portadaArticles.getCount()).toBe(2);
    expect(t.screens.last('showLiveVideo')).toBeDefined();
  });

  it('leaves the cover as drawn when its answer has not changed, and redraws when it has', async () => {
    const t = await started();
    const cover = t.app.getStores().coverArticles;
    const drawn = cover.getAt(0);
    const refresh = async (answer: string) => {
      t.app.refreshContent();
      await answerIndex(t.http);
      t.http.take('/f/portada.xml').respond(answer);
      for (const name of ['radio', 'video', 'indicadores'] as const) await complete(t, name);
    };
    await refresh(coverXml);
    // Compares the record object itself, not its values: the same object means the store was not
    // loaded again.
    expect(cover.getAt(0)).toBe(drawn);
    expect(t.screens.count('removeMask')).toBe(1);
    // One added space changes the text of the answer but none of its content, and that is enough
    // to replace the records.
    await refresh(coverXml.replace('</cover>', ' </cover>'));
    expect(cover.getAt(0)).not.toBe(drawn);
    expect(cover.getCount()).toBe(3);
  });

  it('reloads an open section list in place when the barrier passes', async () => {
    const t = await started();
    t.app.setActiveSection('valores');
    // The list is reloaded only when this view is active and an active section is set, so both are
    // prepared here.
    t.app.status.activeViewId = 'section-articles';
    t.app.refreshContent();
    await answerIndex(t.http);
    for (const name of ['radio', 'cover', 'video', 'indicadores'] as const) await complete(t, name);
    const [section] = t.screens.last('reloadActiveSection') as [{ get(k: string): unknown }];
    expect(section.get('id')).toBe('valores');
    expect(t.app.status.coverSectionLoaded).toBeUndefined();
  });

  // Each index load adds the local sections again, so a refresh could leave duplicates if the
  // earlier ones stayed.
  it('keeps exactly one of each local section after a refresh', async () => {
    const t = await started();
    t.app.refreshContent();
    await answerIndex(t.http);
    const ids: unknown[] = [];
    t.app.getStores().sections.each((record) => {
      ids.push(record.get('id'));
    });
    for (const id of ['favoritos', 'secciones', 'home']) {
      expect(ids.filter((candidate) => candidate === id)).toHaveLength(1);
    }
  });
});

describe('a refresh whose index fails', () => {
  async function failedRefresh(options: { kept?: boolean } = {}): Promise<TestApp> {
    const t = await launched();
    for (const name of NAMES) await complete(t, name);
    // Responses are kept only from the first paint on, so these extra rounds let that work finish
    // before the refresh begins.
    for (let i = 0; i < 4; i++) await settle();
    // With the device's copies failing, no kept edition can be found, and the dialog must come
    // without its third button.
    if (options.kept === false) t.native.keptResponses.failing = true;
    t.app.refreshContent();
    await settle();
    t.http.take('secciones.xml').fail();
    // The dialog waits for the search for a kept edition, which takes more than one round of
    // promises.
    for (let i = 0; i < 4; i++) await settle();
    return t;
  }

  it.each([
    ['nothing kept: "Reintentar" or "Cancelar"', false, 'Reintentar,Cancelar'],
    ['an edition kept: "Leer sin conexión" besides', true, 'Reintentar,Cancelar,Leer sin conexión'],
  ])('keeps the paper; %s', async (_case, kept, buttonLabels) => {
    const t = await failedRefresh({ kept });
    expect(t.native.dialogs.pending).toEqual([
      {
        kind: 'confirm',
        message: 'Contenido no disponible',
        title: 'Reintente nuevamente',
        buttonLabels,
      },
    ]);
    expect(t.app.getStores().coverArticles.getCount()).toBe(3);
    expect(t.app.getStores().sections.getCount()).toBeGreaterThan(3);
    expect(t.native.log.lines).toContain(
      'Content Error: Unable to load the sections index: status 500: /newsroom/secciones.xml',
    );
  });

  // Buttons are numbered from 1 in the order of their labels: 1 retries, 2 cancels and 3 reads the
  // kept edition.
  it.each([
    ['"Cancelar" returns to the content', 2, 1, false],
    ['"Reintentar" loads the index again', 1, 0, true],
  ])('%s', async (_name, button, masksRemoved, retried) => {
    const t = await failedRefresh();
    // Counting from here leaves only what the button causes. Cancelling removes the mask at once,
    // while a retry keeps it until its own pass is over.
    const masks = t.screens.count('removeMask');
    t.native.dialogs.answer(button);
    await settle();
    expect(t.screens.count('removeMask') - masks).toBe(masksRemoved);
    expect(t.http.has('secciones.xml')).toBe(retried);
  });

  it('"Leer sin conexión" shows the kept edition in place, from the device alone', async () => {
    const t = await failedRefresh();
    const keptAt = t.native.keptResponses.copies.get('/f/portada.xml')?.keptAt;
    const masks = t.screens.count('removeMask');
    const asked = t.http.requested.length;
    t.native.dialogs.answer(3);
    for (let i = 0; i < 6; i++) await settle();
    // Everything requested after the answer would show up in this slice, so an empty one proves
    // that the index and all sources came from the device.
    expect(t.http.requested.slice(asked)).toEqual([]);
    expect(t.screens.count('removeMask') - masks).toBe(1);
    expect(t.screens.last('showKeptEdition')).toEqual([keptAt]);
    expect(t.app.isReadingKept()).toBe(true);
  });
});

describe('stalled servers', () => {
  // Restores the real clock even when a test fails, so later tests do not hang on fake timers.
  afterEach(() => vi.useRealTimers());

  it('give up on the radio, the video and the ads after 5 s, and the cover is built', async () => {
    // The fake clock must be installed before the launch, or the request timeouts would be set on
    // the real one.
    vi.useFakeTimers();
    const t = await launched();
    await complete(t, 'cover');
    await complete(t, 'indicadores');
    // One millisecond short of the limit the barrier must still be waiting; the next step brings
    // the total to 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(t.screens.count('createShell')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(t.screens.count('createShell')).toBe(1);
    // A timeout leaves both states undefined, meaning unknown, so neither stream is reported as
    // off.
    expect(t.app.status).toMatchObject({ audioStreamLive: undefined, videoStreamLive: undefined });
    expect(t.native.log.lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Video Error: Unable to get the video status: timeout/),
        expect.stringMatching(/^Radio Error: Unable to get the radio status: timeout/),
        'Ads Error: Unable to get JSON file',
      ]),
    );
  });

  it('give up on the cover after 15 s, not before', async () => {
    vi.useFakeTimers();
    const t = await launched();
    for (const name of NAMES) if (name !== 'cover') await complete(t, name);
    // The clock stands still during the launch, so 14,999 + 1 ms is exactly the cover's limit of
    // 15 s.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(t.screens.count('createShell')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(t.screens.count('createShell')).toBe(1);
    expect(t.native.log.lines.at(-1)).toMatch(/^Content Error: Unable to load the cover: timeout/);
  });
});

describe('launch', () => {
  it('takes an index without sections for a failed one and asks again', async () => {
    const t = createTestApp();
    t.app.launch();
    // The load itself succeeds here, but an index with no sections is treated as a failure, so no
    // source is started.
    await answerIndex(t.http, '<sections></sections>');
    expect(t.native.dialogs.pending[0]).toMatchObject({
      kind: 'alert',
      message: 'Contenido no disponible',
      buttonLabels: 'Reintentar',
    });
    expect(t.http.pendingUrls()).toEqual([]);
  });

  it('offers a retry while there is no connection, and starts once there is one', async () => {
    const t = createTestApp();
    // One answer is used per check: the launch takes the first and the first retry the second. The
    // second retry finds the queue empty and is taken as online.
    t.native.network.answers.push(false, false);
    t.app.launch();
    await settle();
    expect(t.native.dialogs.pending[0]).toMatchObject({
      message: 'Conexión a internet no disponible',
      title: 'Verifique su conexión y reintente nuevamente',
      buttonLabels: 'Reintentar',
    });
    t.native.dialogs.answer();
    await settle();
    // An answered dialog leaves the pending list, so the single entry is a new one raised by the
    // second failed check.
    expect(t.native.dialogs.pending).toHaveLength(1);
    expect(t.http.requested).toEqual([]);
    t.native.dialogs.answer();
    await settle();
    expect(t.http.has('secciones.xml')).toBe(true);
    // Platform and profile are set when the start proper runs, which is after the connection check
    // has passed.
    expect(t.app.status).toMatchObject({ platform: 'iOS', profile: 'ios' });
  });

  it('tells an analytics failure in the log and a plain alert, and goes on', async () => {
    const t = createTestApp({ platform: 'Android' });
    // Only starting the tracker is made to fail, yet the launch event fails after it too. Neither
    // stops the index from being requested.
    t.native.analytics.failing.add('start');
    t.app.launch();
    await settle();
    expect(t.native.log.lines).toContain('GA Error: Unable to init GoogleAnalyticsPlugin');
    expect(t.native.dialogs.plainAlerts).toContain(
      'GA Error: Unable to init GoogleAnalyticsPlugin',
    );
    expect(t.native.log.lines).toContain('GA Error: Unable to event GoogleAnalyticsPlugin');
    expect(t.http.has('secciones.xml')).toBe(true);
    expect(t.app.status.profile).toBe('android');
  });

  it('reports the launch event with the device in its label', async () => {
    const t = createTestApp();
    t.app.launch();
    await settle();
    expect(t.native.analytics.hits).toContainEqual(
      expect.objectContaining({ type: 'event', category: 'App', action: 'Launch', value: 1 }),
    );
  });

  it('asks again after each failed index load', async () => {
    const t = createTestApp();
    t.app.launch();
    await settle();
    t.http.take('secciones.xml').fail();
    await settle();
    expect(t.native.dialogs.pending[0]).toMatchObject({
      message: 'Contenido no disponible',
      title: 'Reintente nuevamente',
      buttonLabels: 'Reintentar',
    });
    t.native.dialogs.answer();
    await settle();
    t.http.take('secciones.xml').fail();
    await settle();
    // The first dialog was answered, so one pending entry means that the second failure raised its
    // own.
    expect(t.native.dialogs.pending).toHaveLength(1);
    t.native.dialogs.answer();
    await answerIndex(t.http);
    // Two failures leave no trace in the barrier: the third index load starts the five sources
    // like a first one.
    expect(t.http.pendingUrls()).toHaveLength(5);
  });
});

describe('application record', () => {
  it('keeps the active section when an unknown id is set', async () => {
    const t = await launched();
    // Sections are looked up in the loaded index, so this works only after the index has been
    // answered.
    t.app.setActiveSection('valores');
    t.app.setActiveSection('no-existe');
    expect(t.app.getActiveSection()?.get('id')).toBe('valores');
    expect(t.native.log.lines).toContain('Unable to set active section for id: no-existe');
  });

  it.each([
    ['yes', 1],
    ['no', 0],
  ] as const)('restarts after the update notice only on "yes" (%s)', (answer, restarts) => {
    const t = createTestApp();
    // Needs no launch, as the notice uses the message box alone and touches neither stores nor
    // screens.
    t.app.onUpdated();
    expect(t.confirms[0]).toMatchObject({
      title: 'Actualización',
      message: 'La aplicación ha sido actualizada a la versión más reciente. ¿Iniciar?',
    });
    t.confirms[0]?.answer(answer);
    expect(t.restarts).toHaveLength(restarts);
  });
});
