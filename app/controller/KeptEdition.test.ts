/*
 * Checks that hours and minutes are padded to two digits, at midnight and late evening too, in
 * local time.
 */
import { describe, expect, it } from 'vitest';
import { clockTime } from './KeptEdition.ts';

describe('the kept edition’s time', () => {
  it.each([
    [9, 5, '09:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
  ])('%i h %i min reads %s, on the device’s clock', (hours, minutes, text) => {
    expect(clockTime(new Date(2026, 11, 23, hours, minutes, 30).getTime())).toBe(text);
  });
});
