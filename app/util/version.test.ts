/*
 * Checks the order of versions around 0.5.0, where parts compare as numbers: 0.10.0 is newer
 * because 10 exceeds 5.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './version.ts';

describe('compareVersions against 0.5.0', () => {
  it.each([
    ['0.5.0', 0],
    ['0.4.9', -1],
    ['0.5', 0],
    ['0.5.1', 1],
    ['0.6', 1],
    ['1.0', 1],
    ['0.10.0', 1],
    [' 0.5.0 ', 0],
  ])('%s compares as %d', (version, expected) => {
    expect(compareVersions(version, '0.5.0')).toBe(expected);
  });

  it.each(['', 'beta', '0..5', '0.5.x'])('"%s" is not a version', (version) => {
    // Any < or > comparison with NaN is false.
    expect(compareVersions(version, '0.5.0')).toBeNaN();
  });
});
