import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { click, idle, maskShown } from '../testing/reading-app.ts';
import {
  ARTICLE,
  openArticle,
  share,
  sharePanelHidden,
  sharingApp,
} from '../testing/sharing-app.ts';
import type { UiTestApp } from '../testing/ui-app.ts';

// The screens' modules load at the first share; on a busy machine that alone can outlast a test.
beforeAll(
  () =>
    Promise.all([
      import('../screens/reading.ts'),
      import('../screens/sharing.ts'),
      import('../screens/compose-tweet.ts'),
      import('../plugin/Twitter.ts'),
    ]),
  30_000,
);
// Set for each test, after the modules above have loaded on real timers, and undone afterwards so
// no test inherits a fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Copies just the three Facebook flags, so `toEqual` can compare them without the rest of the
 * status.
 */
const flags = (t: UiTestApp) => {
  const { fbInitialized, fbUserLoggedIn, fbPostAfterLogin } = t.app.status;
  return { fbInitialized, fbUserLoggedIn, fbPostAfterLogin };
};
/**
 * Each dialog becomes message, title, buttons. An alert that passed no title or labels shows
 * `undefined` in those places.
 */
const dialogsShown = (t: UiTestApp) =>
  t.native.dialogs.shown.map(({ message, title, buttonLabels }) => [message, title, buttonLabels]);

describe('every channel', () => {
  it.each(['facebook', 'twitter', 'email', 'bbm', 'googleplus'])(
    '%s hides the panel at once, before any service answers',
    async (channel) => {
      await sharingApp();
      click(document.getElementById('btn-share'));
      await idle(false);
      click(document.getElementById(`btn-share-${channel}`));
      // Timers only: no promise of a service has settled yet.
      vi.advanceTimersByTime(300);
      expect(sharePanelHidden()).toBe(true);
    },
  );

  it('names each button for screen readers by its text', async () => {
    await sharingApp();
    await share('email');
    const names = [...document.querySelectorAll('#social-sharing button')].map(
      (button) => button.textContent,
    );
    // The array also fixes the order of the buttons, since `querySelectorAll` returns them in
    // document order.
    expect(names).toEqual([
      'Publicar en Facebook',
      'Publicar en Twitter',
      'Compartir por Correo',
      'Compartir por BBM',
      'Publicar en G+',
    ]);
  });
});

describe('Facebook', () => {
  it('logs in at the first share, then opens the dialog for the article active at the token, under the mask', async () => {
    const t = await sharingApp();
    const { facebook } = t.native;
    let grantToken: (token: string) => void = () => {};
    vi.spyOn(facebook, 'getAccessToken').mockReturnValueOnce(
      new Promise((resolve) => {
        grantToken = resolve;
      }),
    );
    let closeDialog: (made: boolean) => void = () => {};
    vi.spyOn(facebook, 'showFeedDialog').mockImplementationOnce(
      (post) =>
        new Promise((resolve) => {
          facebook.dialogs.push(post);
          closeDialog = resolve;
        }),
    );
    await share('facebook');
    expect(facebook.logins).toEqual([['email', 'public_profile']]);
    await openArticle(t, { title: 'Fusión', email: 'https://v.example/fusion' }, 1);
    grantToken('tok');
    await idle();
    expect(facebook.dialogs).toEqual([
      {
        name: 'Fusión',
        link: 'https://v.example/fusion',
        picture: '',
        caption: '',
        // The body as Facebook shows it: its text alone.
        description: 'Uno. Dos.',
      },
    ]);
    expect([maskShown(), document.querySelector('.kit-loading-text')?.textContent]).toEqual([
      true,
      'Compartiendo a Facebook',
    ]);
    closeDialog(true);
    await idle();
    expect(maskShown()).toBe(false);
    expect(dialogsShown(t)).toEqual([['Artículo compartido', 'Facebook', undefined]]);
    expect(t.native.log.lines).toEqual([
      'Dentro de nueva funcion',
      'FBPlugin: Success init',
      'FBPlugin: Success login',
    ]);
    expect(flags(t)).toEqual({
      fbInitialized: true,
      fbUserLoggedIn: true,
      fbPostAfterLogin: false,
    });

    await share('facebook');
    expect(facebook.logins).toHaveLength(1);
    expect(facebook.dialogs.at(-1)?.name).toBe('Fusión');
  });

  it('a second tap while the first login waits logs in again; only the first token posts', async () => {
    const t = await sharingApp();
    const { facebook } = t.native;
    // Collects a resolver per call, so both logins are pending together and can be released in tap
    // order.
    const logins: ((loggedIn: boolean) => void)[] = [];
    vi.spyOn(facebook, 'login').mockImplementation(
      () => new Promise((resolve) => logins.push(resolve)),
    );
    await share('facebook');
    await share('facebook');
    expect(logins).toHaveLength(2);
    for (const login of logins) login(true);
    await idle();
    // Two logins succeed but one dialog opens: the first post clears `fbPostAfterLogin`, and the
    // second answer finds nothing left to post.
    expect(facebook.dialogs).toHaveLength(1);
    expect(t.app.status.fbPostAfterLogin).toBe(false);
  });

  // Columns: case name, the double's answer to change, its outcome, the log lines after the first
  // one, then the expected `fbInitialized` and `fbUserLoggedIn`. Only a refused token leaves the
  // first flag true, because the login before it succeeded.
  it.each([
    ['login fails', 'loginAnswer', 'failure', ['FBPlugin: Error init'], false, false],
    [
      'the token is refused',
      'tokenAnswer',
      'failure',
      ['FBPlugin: Success init', 'FBPlugin: Error login'],
      true,
      false,
    ],
    [
      'the service is missing',
      'loginAnswer',
      'unavailable',
      ['FBPlugin: Unable to login'],
      false,
      false,
    ],
  ] as const)(
    'when %s: the log line, no dialog, and the next tap logs in again',
    async (_case, answer, outcome, lines, initialized, loggedIn) => {
      const t = await sharingApp();
      t.native.facebook[answer] = outcome;
      await share('facebook');
      expect(t.native.log.lines).toEqual(['Dentro de nueva funcion', ...lines]);
      // `fbPostAfterLogin` stays true, as no post has used it up.
      expect(flags(t)).toEqual({
        fbInitialized: initialized,
        fbUserLoggedIn: loggedIn,
        fbPostAfterLogin: true,
      });
      expect([t.native.facebook.dialogs, t.native.dialogs.shown, maskShown()]).toEqual([
        [],
        [],
        false,
      ]);
      // The same answer is restored, so the second tap gets through: two logins in all, one
      // dialog.
      t.native.facebook[answer] = 'success';
      await share('facebook');
      expect(t.native.facebook.logins).toHaveLength(2);
      expect(t.native.facebook.dialogs).toHaveLength(1);
    },
  );

  // The two outcomes differ in wording: only a reported failure asks the reader to try again
  // later.
  it.each([
    [
      'reports failure',
      'failure',
      ['No fué posible compartir el artículo, favor de intentar más tarde', undefined, undefined],
    ],
    [
      'cannot be opened',
      'unavailable',
      ['No fué posible compartir el artículo', undefined, undefined],
    ],
  ] as const)(
    'when the dialog %s: the alert and the mask cleared',
    async (_case, outcome, alert) => {
      const t = await sharingApp();
      t.native.facebook.dialogAnswer = outcome;
      await share('facebook');
      expect(dialogsShown(t)).toEqual([alert]);
      expect(maskShown()).toBe(false);
    },
  );
});

describe('e-mail', () => {
  it('opens the composer with the subject and the escaped XHTML message', async () => {
    const t = await sharingApp();
    await share('email');
    const [message] = t.native.emailComposer.opened;
    // The subject is plain text and keeps its bare `&`; the body below must write it as `&amp;`,
    // in the title and in both copies of the link.
    expect(message?.subject).toBe('Artículo: Alza & récord en la Bolsa');
    expect(message?.isHtml).toBe(true);
    expect(message?.body).toBe(
      '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-transitional.dtd">\n' +
        '<html xmlns="http://www.w3.org/1999/xhtml"><head><meta http-equiv="Content-Type" content="text/html; charset=utf-8" /><title></title></head>' +
        '<body><b>Alza &amp; récord en la Bolsa</b><br />' +
        '<a href="https://v.example/notas/alza?a=1&amp;b=2">https://v.example/notas/alza?a=1&amp;b=2</a><br /><br />' +
        'Enviado desde <a href="http://app.test/newsroom/app">Veltrano para iOS</a></body></html>',
    );
    // `DOMParser` does not throw on malformed XML but returns a `parsererror` element, so one
    // unescaped `&` would show up here.
    const parsed = new DOMParser().parseFromString(message?.body ?? '', 'application/xhtml+xml');
    expect(parsed.querySelector('parsererror')).toBeNull();
  });

  it('signs for Android on an Android phone, and logs when there is no composer', async () => {
    // A title made of markup must appear as text: its own tags are escaped inside the real `<b>`
    // of the message.
    const t = await sharingApp({ platform: 'Android', article: { title: '<b>x</b>' } });
    await share('email');
    expect(t.native.emailComposer.opened[0]?.body).toContain('<b>&lt;b&gt;x&lt;/b&gt;</b>');
    expect(t.native.emailComposer.opened[0]?.body).toContain('>Veltrano para Android</a>');
    t.native.emailComposer.unavailable = true;
    await share('email');
    expect(t.native.log.lines).toEqual(['EC Error: Unable to Share Article by Email']);
  });
});

describe('BBM and Google+', () => {
  const NOTICE = [
    'Para continuar, es necesario que cuente con la aplicación BBM instalada y configurada en su dispositivo.',
    'Advertencia',
    'Continuar,Cancelar',
  ];
  const BBM_INSTALL = [
    'Para poder compartir artículos por este medio, por favor instale la aplicación BBM.',
    'No fué posible compartir artículo',
    'Aceptar',
  ];

  it('asks first until the reader goes on once; then shares straight away', async () => {
    const t = await sharingApp();
    const { dialogs, sharing, keyValue } = t.native;
    // Installed from the start, so the only dialogs in this test are the notices.
    sharing.installed.add('com.bbm');
    await share('bbm');
    // Buttons count from 1 in the order of the label string: 2 is Cancelar, 1 is Continuar.
    // Cancelling shares nothing and stores no key, so the next tap asks again.
    dialogs.answer(2);
    await idle();
    expect([sharing.shared, keyValue.getItem('bbmAlertShown')]).toEqual([[], null]);
    await share('bbm');
    expect(dialogsShown(t)).toEqual([NOTICE, NOTICE]);
    dialogs.answer(1);
    await idle();
    expect(keyValue.getItem('bbmAlertShown')).toBe('true');
    // The availability question includes the image, while the content shared below leaves it out.
    expect(sharing.asked).toEqual([
      {
        app: 'com.bbm',
        content: { message: ARTICLE.title, image: ARTICLE.imglink, link: ARTICLE.email },
      },
    ]);
    expect(sharing.shared).toEqual([
      { app: 'com.bbm', content: { message: ARTICLE.title, link: ARTICLE.email } },
    ]);
    // The stored key skips the notice: still two dialogs, but a second share.
    await share('bbm');
    expect(dialogs.shown).toHaveLength(2);
    expect(sharing.shared).toHaveLength(2);
  });

  it('asks in the kit\'s own box when the native confirm cannot show: "No" shares nothing', async () => {
    const t = await sharingApp();
    const { dialogs, sharing, keyValue } = t.native;
    sharing.installed.add('com.bbm');
    dialogs.unavailable = true;
    for (const answer of ['no', 'yes'] as const) {
      await share('bbm');
      click(document.querySelector(`.kit-message-${answer}`));
      await idle();
    }
    expect([sharing.shared.length, keyValue.getItem('bbmAlertShown')]).toEqual([1, 'true']);
  });

  it('shows the install alert when the app is missing, and nothing when sharing is', async () => {
    const t = await sharingApp();
    // With the notice already accepted, the install alert is the first dialog to appear.
    t.native.keyValue.setItem('bbmAlertShown', 'true');
    await share('bbm');
    await share('googleplus');
    expect(dialogsShown(t)).toEqual([
      BBM_INSTALL,
      [
        'Para poder compartir artículos por este medio, por favor instale la aplicación Google+.',
        'No fué posible compartir artículo',
        'Aceptar',
      ],
    ]);
    t.native.sharing.unavailable = true;
    await share('bbm');
    await share('googleplus');
    // Still the two alerts from before: without the sharing service both channels stay silent.
    expect(t.native.dialogs.shown).toHaveLength(2);
  });

  it('shares to Google+ with the title and the link', async () => {
    const t = await sharingApp();
    t.native.sharing.installed.add('com.google.android.apps.plus');
    await share('googleplus');
    // One object serves both checks, since Google+ is asked about and sent the same content, with
    // no image.
    const content = { message: ARTICLE.title, link: ARTICLE.email };
    expect(t.native.sharing.asked).toEqual([{ app: 'com.google.android.apps.plus', content }]);
    expect(t.native.sharing.shared).toEqual([{ app: 'com.google.android.apps.plus', content }]);
  });
});
