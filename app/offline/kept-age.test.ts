/*
 * Checks the clock time and the offline band's text for a kept edition. Times are built and read
 * in the device's time zone, so the results hold in whichever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { clockTime, keptEditionText } from './kept-age.ts';

/**
 * Months count from 1 here, unlike in `Date`. The 30 seconds must not show: 14:44:30 reads
 * "14:44".
 */
const at = (month: number, day: number, hours = 14, minutes = 44, year = 2026) =>
  new Date(year, month - 1, day, hours, minutes, 30).getTime();

describe('the kept edition’s time', () => {
  it.each([
    [9, 5, '09:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
  ])('%i h %i min reads %s, on the device’s clock', (hours, minutes, text) => {
    expect(clockTime(at(12, 23, hours, minutes))).toBe(text);
  });
});

describe('the band names the edition’s day', () => {
  const now = at(12, 31, 9, 0);
  // Calendar days decide, not hours elapsed: 23:59 the evening before is "ayer", though only about
  // nine hours old at 09:00.
  it.each([
    ['kept today', at(12, 31, 0, 10), 'Sin conexión · edición de las 00:10'],
    ['kept yesterday', at(12, 30, 23, 59), 'Sin conexión · edición de ayer, 23:59'],
    ['kept before yesterday', at(12, 29), 'Sin conexión · edición del 29 de diciembre, 14:44'],
    ['kept nine days ago', at(12, 22), 'Sin conexión · edición del 22 de diciembre, 14:44'],
    [
      'kept last year',
      at(12, 30, 14, 44, 2025),
      'Sin conexión · edición del 30 de diciembre de 2025, 14:44',
    ],
  ])('%s', (_case, keptAt, text) => {
    expect(keptEditionText(keptAt, now)).toBe(text);
  });

  it('yesterday across the turn of a month and of a year', () => {
    expect(keptEditionText(at(12, 31, 14, 44, 2026), at(1, 1, 8, 0, 2027))).toBe(
      'Sin conexión · edición de ayer, 14:44',
    );
    // 2026 is not a leap year, so 28 February is the day before 1 March.
    expect(keptEditionText(at(2, 28), at(3, 1))).toBe('Sin conexión · edición de ayer, 14:44');
  });
});
