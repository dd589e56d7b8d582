import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { profileFor } from '../app/profile/choose.ts';
import { readDevice } from '../platform/native/device.ts';
import { shellPageMarkup } from './shell-page.ts';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126';

/** The page's frames and picker run as a browser runs them, in a page at `search`. */
function pickedIn(userAgent: string, search: string) {
  const frames = shellPageMarkup({
    ios: '<div data-kit-carried="ios"></div>',
    android: '<div data-kit-carried="android"></div>',
  });
  const { window } = new JSDOM(
    `<body><div id="splash"></div>${frames}<div id="app"></div></body>`,
    {
      url: `https://app.test/${search}`,
      runScripts: 'dangerously',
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
    const app = profileFor(readDevice(userAgent, search).platform).name;
    expect(pickedIn(userAgent, search)).toEqual({
      carried: [app],
      templates: 0,
      followedBy: 'script',
    });
  });
});
