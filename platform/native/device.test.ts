/*
 * Checks how `readDevice` turns a user agent and a page query into platform, name and model. The
 * first table passes an empty query, so the agent alone decides and all three fields are compared.
 * The second looks at the platform only and mostly sets the query against an agent of the other
 * platform, to show which of the two wins.
 */
import { describe, expect, it } from 'vitest';
import { readDevice } from './device.ts';

/**
 * The third part is "Pixel 8 Build/UQ1A.240205.004"; the text from " Build/" on is cut, which
 * leaves "Pixel 8" as the model.
 */
const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/122.0 Mobile Safari/537.36';
const REDUCED_ANDROID =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
/**
 * Both underscores of "OS 16_6_1" must turn into dots, giving "iOS 16.6.1".
 */
const IPAD =
  'Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1';
/**
 * The first part is "Macintosh", not an iPhone, iPad or iPod, so the second part becomes the name
 * unchanged, underscores included.
 */
const MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';
const LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';

describe('readDevice', () => {
  it.each([
    ['an Android phone', PIXEL, '', { platform: 'Android', name: 'Android 14', model: 'Pixel 8' }],
    [
      'a reduced Android agent',
      REDUCED_ANDROID,
      '',
      { platform: 'Android', name: 'Android 10', model: 'K' },
    ],
    ['an iPhone', IPHONE, '', { platform: 'iOS', name: 'iOS 17.4', model: 'iPhone' }],
    ['an iPad', IPAD, '', { platform: 'iOS', name: 'iOS 16.6.1', model: 'iPad' }],
    [
      'a Mac, taken as iOS',
      MAC,
      '',
      { platform: 'iOS', name: 'Intel Mac OS X 10_15_7', model: 'Macintosh' },
    ],
    ['a desktop, taken as iOS', LINUX, '', { platform: 'iOS', name: 'Linux x86_64', model: 'X11' }],
    [
      'an agent without details',
      'curl/8.0',
      '',
      { platform: 'iOS', name: 'unknown', model: 'unknown' },
    ],
  ])('reads %s', (_name, userAgent, search, expected) => {
    expect(readDevice(userAgent, search)).toEqual(expected);
  });

  // An unknown or empty platform value overrides nothing: the agent decides, so "windows" with the
  // Pixel agent still gives Android.
  it.each([
    ['?platform=android', LINUX, 'Android'],
    ['?platform=ANDROID', IPHONE, 'Android'],
    ['?x=1&platform=iOS', PIXEL, 'iOS'],
    ['?platform=ios', PIXEL, 'iOS'],
    ['?platform=windows', PIXEL, 'Android'],
    ['?platform=', IPHONE, 'iOS'],
  ])('lets %s choose the platform', (search, userAgent, platform) => {
    expect(readDevice(userAgent, search).platform).toBe(platform);
  });
});
