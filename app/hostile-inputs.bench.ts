import { bench, describe } from 'vitest';
import { unwrapCallback } from '../platform/net/callback-wrapper.ts';
import { videoText } from './util/article-text.ts';

// Inputs that once held the page for seconds; each must now take a few milliseconds.
const PATTERN = '(v)(\\/)(.*?)(&)';
const repeatedV = (kb: number) => 'v/'.repeat((kb * 1024) / 2);
const padding = ' '.repeat(100_000);

describe('hostile inputs', () => {
  bench('video id search over "v/" repeated, 160 KB', () => {
    videoText(repeatedV(160), PATTERN);
  });
  bench('video id search over "v/" repeated, 320 KB', () => {
    videoText(repeatedV(320), PATTERN);
  });
  bench('a radio answer padded with 100,000 spaces', () => {
    unwrapCallback(`cb(${padding}{"streamstatus":1}${padding});${padding}`, 'cb');
  });
});
