/*
 * Checks that ids are distinct within one generator, differ from those of a second one, and cost a
 * single random draw.
 */
import { describe, expect, it } from 'vitest';
import { createRecordIds } from './record-ids.ts';

const random = (bytes: Uint8Array<ArrayBuffer>) => crypto.getRandomValues(bytes);

describe('record ids', () => {
  it('never repeats within a run, and differs between runs', () => {
    const first = createRecordIds(random);
    const ids = Array.from({ length: 5000 }, () => first());
    expect(new Set(ids).size).toBe(ids.length);
    const second = createRecordIds(random);
    expect(ids).not.toContain(second());
  });

  it('draws its randomness once per run', () => {
    let draws = 0;
    const next = createRecordIds((bytes) => {
      draws++;
      // Fills and returns the array it was given, since the prefix is built from the returned
      // bytes.
      return bytes.fill(7);
    });
    for (let i = 0; i < 100; i++) next();
    expect(draws).toBe(1);
  });
});
