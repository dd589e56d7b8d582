/*
 * Runs the markup and inline script of `shellPageMarkup` in a jsdom page with a given user agent
 * and address, then reads back what the script left in the body. One suite holds its choice to
 * that of `readDevice` and `profileFor`, the other checks that carried sizes end up as element
 * styles.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { profileFor } from '../app/profile/choose.ts';
import { readDevice } from '../platform/native/device.ts';
import { shellPageMarkup } from './shell-page.ts';

/**
 * The picker looks only for "Android" in these, so the iPhone and the desktop both get the iOS
 * frame unless the address asks for Android.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126';

/** The page's frames and picker run as a browser runs them, in a page at `search`. */
function pickedIn(userAgent: string, search: string, ios = '<div data-kit-carried="ios"></div>') {
  const frames = shellPageMarkup({ ios, android: '<div data-kit-carried="android"></div>' });
  const { window } = new JSDOM(
    `<body><div id="splash"></div>${frames}<div id="app"></div></body>`,
    {
      url: `https://app.test/${search}`,
      runScripts: 'dangerously',
      // The inline script reads the user agent while the page is parsed, so setting it afterwards
      // would be too late.
      beforeParse: (page) =>
        Object.defineProperty(page.navigator, 'userAgent', { value: userAgent }),
    },
  );
  const body = window.document.body;
  return {
    carried: [...body.querySelectorAll('[data-kit-carried]')].map((el) =>
      el.getAttribute('data-kit-carried'),
    ),
    templates: body.querySelectorAll('template').length,
    // Put where the script stands.
    followedBy: body.querySelector('[data-kit-carried]')?.nextElementSibling?.localName,
    body,
  };
}

describe('the page script that picks the profile frame', () => {
  it.each([
    [ANDROID, ''],
    [IPHONE, ''],
    [DESKTOP, ''],
    [DESKTOP, '?platform=android'],
    [ANDROID, '?platform=ios'],
    [IPHONE, '?platform=ANDROID'],
    [ANDROID, '?platform=windows'],
    [IPHONE, '?a=1&platform=Android'],
  ])('picks what the app picks: %s at %s', (userAgent, search) => {
    // With `?platform=windows` neither name matches, so the Android user agent decides and the
    // script picks android.
    const app = profileFor(readDevice(userAgent, search).platform).name;
    const { body: _, ...picked } = pickedIn(userAgent, search);
    expect(picked).toEqual({
      carried: [app],
      templates: 0,
      followedBy: 'script',
    });
  });
});

describe('the sizes the frame carries', () => {
  it('are set through the style object before the first frame, and leave the markup', () => {
    // Selectors do not reach inside a template, so the script finds these sizes only after it has
    // moved the frame into the body.
    const frame =
      '<div data-kit-carried="ios"><div id="bar" data-kit-style="height: 49px;"></div>' +
      '<b data-kit-style="width: 30px; height: 30px;"></b></div>';
    const { body } = pickedIn(IPHONE, '', frame);
    const bar = body.querySelector<HTMLElement>('#bar');
    const icon = body.querySelector<HTMLElement>('b');
    expect([bar?.style.height, icon?.style.width, icon?.style.height]).toEqual([
      '49px',
      '30px',
      '30px',
    ]);
    expect(body.querySelector('[data-kit-style]')).toBeNull();
  });
});
