/*
 * Runs the whole app on the phone's native services, with the plugins beneath them replaced by
 * fakes that record calls, give prepared answers and emit events. A test prepares the plugins
 * first, then launches, answers the index and the sources, and acts through taps or plugin events.
 * What it checks is the far end: the calls a plugin received, the stored preferences, the log
 * lines and the views on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPhoneServices } from '../platform/native/phone/services.ts';
import {
  type FakePhonePlugins,
  fakePhonePlugins,
} from '../platform/native/phone/testing/plugins.ts';
import { COVER_HINT_KEY } from './startup/cover-hint.ts';
import { settle } from './testing/fake-http.ts';
import { detailXml, idle, respond, tapButton, tapRow } from './testing/reading-app.ts';
import { answerIndex, answerSources } from './testing/startup-answers.ts';
import { appOnScreens, type UiTestApp } from './testing/ui-app.ts';
import { settings } from './util/settings.ts';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile';
const FAVORITE_ARTICLES = 'localstorage-favorite-articles';
const FAVORITE_SECTIONS = 'localstorage-favorite-sections';

interface PhoneApp extends Pick<UiTestApp, 'app' | 'http' | 'kit'> {
  readonly plugins: FakePhonePlugins;
  readonly lines: string[];
}

/** A held answer of a plugin call: the call waits until the test gives it. */
function held<T>(): { reply: () => Promise<T>; give: (value: T) => void } {
  // A placeholder that satisfies the compiler; the promise's function runs at once, so the real
  // resolver is in place before `held` returns.
  let give: (value: T) => void = () => {};
  const answer = new Promise<T>((resolve) => {
    give = resolve;
  });
  // Repeated calls of `reply` share one promise, so a single `give` releases them all.
  return { reply: () => answer, give };
}

/** The whole app on the phone services, their plugins played by recording stand-ins. */
async function phoneApp(prepare?: (plugins: FakePhonePlugins) => void): Promise<PhoneApp> {
  // The tests of this file share one document, and the screens an earlier one left would be found
  // by the lookups by id.
  document.body.replaceChildren();
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID);
  // jsdom has no media queries; the phone's theme is light.
  // The web view's own blocking box, which jsdom lacks.
  vi.stubGlobal('alert', () => {});
  vi.stubGlobal('matchMedia', () => ({
    matches: false,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
  const plugins = fakePhonePlugins('android');
  // Runs before the services are created, so stored preferences and prepared answers are in place
  // for whatever is read during creation or launch.
  prepare?.(plugins);
  const lines: string[] = [];
  const native = await createPhoneServices(
    { analyticsUrl: '/collect', log: { log: (line) => lines.push(line) } },
    plugins,
  );
  const { app, http, kit } = appOnScreens(native);
  return { app, http, kit, plugins, lines };
}

/**
 * Brings the app to its cover: the launch, the index, the sources, then the work these leave
 * behind. A test that needs to look at an earlier moment uses `phoneApp` and takes the steps
 * itself.
 */
async function started(prepare?: (plugins: FakePhonePlugins) => void): Promise<PhoneApp> {
  const t = await phoneApp(prepare);
  t.app.launch();
  await answerIndex(t.http);
  await answerSources(t.http);
  await idle();
  return t;
}

/**
 * In document order, which is the order of the buttons in the bar.
 */
const barIds = () =>
  [...document.querySelectorAll('#sections-navbar [id^="btn-section-"]')].map((el) => el.id);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Takes back the `alert` and `matchMedia` put in place by `phoneApp`.
  vi.unstubAllGlobals();
});

describe('the app on the phone services', () => {
  it('offers the retry in the system alert while the phone reports no connection, and starts once it has one', async () => {
    // The alert is held open so that the test can see that nothing is requested while it waits,
    // and can bring the connection back before it closes.
    const closed = held<void>();
    const t = await phoneApp((plugins) => {
      plugins.network.answer('getStatus', () => ({ connected: false, connectionType: 'none' }));
      plugins.dialog.answer('alert', closed.reply);
    });
    t.app.launch();
    await idle(false);
    expect(t.plugins.dialog.callsOf('alert')).toEqual([
      {
        title: 'Verifique su conexión y reintente nuevamente',
        message: 'Conexión a internet no disponible',
        buttonTitle: 'Reintentar',
      },
    ]);
    expect(t.http.requested).toEqual([]);
    // The connection is reported before the alert closes, so the phone is online by the time the
    // retry runs.
    t.plugins.network.emit('networkStatusChange', { connected: true, connectionType: 'wifi' });
    closed.give();
    await idle(false);
    // Only the index is asked for at this point; the sources are requested after it has been
    // answered.
    expect(t.http.pendingUrls()).toEqual([settings.contentUrl]);
  });

  it('keeps the launch screen up until the barrier passes', async () => {
    const t = await phoneApp();
    t.app.launch();
    await answerIndex(t.http);
    // The index alone does not pass the barrier: the launch screen stays until the sources are
    // answered too.
    expect(t.plugins.splashScreen.callsOf('hide')).toEqual([]);
    await answerSources(t.http);
    await idle();
    expect(t.plugins.splashScreen.callsOf('hide')).toHaveLength(1);
    expect(document.getElementById('cover-articles')).not.toBeNull();
  });

  it.each([
    ['success', () => undefined],
    [
      'error',
      () => {
        throw new Error('no activity');
      },
    ],
  ])('sends the app home from the cover at the back key, logging "%s"', async (line, minimize) => {
    // The first value of the row is both the test's title and the line expected in the log: a call
    // that returns logs "success", one that throws logs "error" and the failure goes no further.
    const t = await started((plugins) => plugins.app.answer('minimizeApp', minimize));
    t.plugins.app.emit('backButton', { canGoBack: false });
    await settle();
    expect(t.plugins.app.callsOf('minimizeApp')).toHaveLength(1);
    expect(t.lines).toContain(line);
  });

  it('keeps the cover hint in the web view’s own storage, which its page reads before any script', async () => {
    // The storage outlives a single test, and an earlier launch in this file could have left the
    // same hint, which would let this test pass without the app writing anything.
    localStorage.clear();
    const t = await started();
    expect(localStorage.getItem(COVER_HINT_KEY)).toBe('http://app.test/f/portada.xml');
    expect(t.plugins.preferences.stored.has(COVER_HINT_KEY)).toBe(false);
  });

  it('pops an article at the back key instead of going home', async () => {
    const t = await started();
    await tapRow('cover-articles', 0);
    await respond(t, '/d/3.xml', detailXml({ title: 'Bolsa' }));
    expect(t.app.refs.navigationView?.getActiveItem()?.id).toBe('article-detail');
    // The same event as the one that sends the app home from the cover, `canGoBack` included: what
    // decides is the app's own stack of views, where an article lies over the cover.
    t.plugins.app.emit('backButton', { canGoBack: false });
    await idle();
    expect(t.app.refs.navigationView?.getActiveItem()?.id).toBe('cover-articles');
    expect(t.plugins.app.callsOf('minimizeApp')).toEqual([]);
  });
});

describe('links the phone opens', () => {
  it('opens an article from an address of the app’s scheme over the cover', async () => {
    const t = await started();
    // Encoded because the address travels as a value inside another address's query, next to
    // `seccion`.
    const url = encodeURIComponent('http://app.test/d/5.xml');
    t.plugins.app.emit('appUrlOpen', { url: `veltrano://articulo?url=${url}&seccion=valores` });
    await idle();
    await respond(t, '/d/5.xml', detailXml({ title: 'Fusión' }));
    const shell = t.app.refs.navigationView;
    // The cover lies beneath the article, so the back key has a view to return to even though the
    // article came from outside.
    expect(shell?.getInnerItems().map((view) => view.id)).toEqual([
      'cover-articles',
      'article-detail',
    ]);
  });
});

describe('stored data and dialogs on the phone', () => {
  it('asks in the system confirm before keeping a favourite, and keeps it in the preferences', async () => {
    const t = await started((plugins) => plugins.dialog.answer('confirm', () => ({ value: true })));
    await tapRow('cover-articles', 1);
    await respond(t, '/d/5.xml', detailXml({ title: 'Fusión' }));
    await tapButton(t, 'btn-favorites-add');
    await idle();
    expect(t.plugins.dialog.callsOf('confirm')).toEqual([
      {
        title: 'Confirmar',
        message: '¿Desea agregar este Artículo a sus Favoritos?',
        okButtonTitle: 'Sí',
        cancelButtonTitle: 'No',
      },
    ]);
    // A key never written reads as an empty list, so a favourite that was not stored fails the
    // comparison below rather than the parsing.
    const kept = JSON.parse(t.plugins.preferences.stored.get(FAVORITE_ARTICLES) ?? '[]');
    expect(kept).toEqual([expect.objectContaining({ title: 'Fusión', link: '/d/5.xml' })]);
  });

  it('keeps no favourite when the reader refuses in the system confirm', async () => {
    const t = await started((plugins) =>
      plugins.dialog.answer('confirm', () => ({ value: false })),
    );
    await tapRow('cover-articles', 1);
    await respond(t, '/d/5.xml', detailXml({ title: 'Fusión' }));
    await tapButton(t, 'btn-favorites-add');
    await idle();
    expect(t.plugins.dialog.callsOf('confirm')).toHaveLength(1);
    // Holds whether the key was never written or holds an empty list; either way no favourite is
    // kept.
    expect(JSON.parse(t.plugins.preferences.stored.get(FAVORITE_ARTICLES) ?? '[]')).toEqual([]);
  });

  it('builds the section bar from the preferences stored before launch', async () => {
    const stored = [
      { id: 'a', sectionId: 'tecnologia', order: 0 },
      { id: 'b', sectionId: 'valores', order: 1 },
    ];
    // Stored through `prepare`, before the launch, because the bar is built from what the
    // preferences hold as the app starts.
    await started((plugins) =>
      plugins.preferences.stored.set(FAVORITE_SECTIONS, JSON.stringify(stored)),
    );
    // The sections follow their stored `order`, 0 then 1, and the button that opens all the
    // sections stands between the two.
    expect(barIds()).toEqual([
      'btn-section-tecnologia',
      'btn-section-secciones',
      'btn-section-valores',
    ]);
  });

  it('stores the default section bar in the preferences on a first run', async () => {
    const t = await started();
    const bar = JSON.parse(t.plugins.preferences.stored.get(FAVORITE_SECTIONS) ?? '[]');
    expect(bar.map((entry: { sectionId: string }) => entry.sectionId)).toEqual([
      'valores',
      'tus-finanzas',
      'estados',
      'tecnologia',
    ]);
    // The stored text must have come through the plugin's own `set`, in exactly this form.
    expect(t.plugins.preferences.callsOf('set')).toContainEqual({
      key: FAVORITE_SECTIONS,
      value: t.plugins.preferences.stored.get(FAVORITE_SECTIONS),
    });
  });
});
