/*
 * Logs three lines into a log with room for two: the first is dropped, yet the echo receives all
 * three.
 */
import { describe, expect, it } from 'vitest';
import { KeptLog } from './log.ts';

describe('KeptLog', () => {
  it('keeps the latest lines up to its capacity, oldest out first, and echoes each', () => {
    const echoed: string[] = [];
    const log = new KeptLog(2, { log: (line) => echoed.push(line) });
    for (const line of ['a', 'b', 'c']) log.log(line);
    expect(log.lines()).toEqual(['b', 'c']);
    expect(echoed).toEqual(['a', 'b', 'c']);
  });
});
