/*
 * Runs the merge on short strings, one letter per item, so order and number of copies show in each
 * row; objects then show which side's value is handed over.
 */
import { describe, expect, it } from 'vitest';
import { mergeLists } from './list-merge.ts';

const letters = (text: string) => (text === '' ? [] : text.split(''));

describe('mergeLists', () => {
  // base: as this window last saw it; local: as it holds it now; stored: as stored now.
  it.each([
    ['nothing changed', 'ab', 'ab', 'ab', 'ab'],
    ['added here', 'ab', 'abc', 'ab', 'abc'],
    ['removed here', 'abc', 'ac', 'abc', 'ac'],
    ['added elsewhere', 'ab', 'ab', 'abx', 'abx'],
    ['added on both sides', 'ab', 'abc', 'abx', 'abxc'],
    ['removed here, added elsewhere', 'abc', 'ac', 'abcx', 'acx'],
    ['removed elsewhere, added here', 'abc', 'abcd', 'ac', 'acd'],
    ['removed on both sides', 'abc', 'ab', 'bc', 'b'],
    ['added the same on both sides', 'a', 'ab', 'ab', 'ab'],
    ['the whole list replaced elsewhere', 'ab', 'abc', 'xy', 'xyc'],
    ['nothing seen yet, storage holds some', '', 'c', 'ab', 'abc'],
    ['one of two copies removed here', 'aab', 'ab', 'aab', 'ab'],
  ])('%s', (_name, base, local, stored, merged) => {
    // For 'ab', 'abc', 'abx' nothing was removed here, so the stored list stays whole and the
    // added 'c' follows it: 'abxc'. For 'aab', 'ab', 'aab' one 'a' counts as removed, so one
    // stored copy is dropped.
    const result = mergeLists(
      { base: letters(base), local: letters(local), stored: letters(stored) },
      (item) => item,
    );
    expect(result.join('')).toBe(merged);
  });

  it('gives an item this window holds as its own value, others as stored', () => {
    const mine = { id: 'a', note: 'here' };
    const theirs = { id: 'x' };
    const result = mergeLists(
      { base: [{ id: 'a' }], local: [mine], stored: [{ id: 'a', note: 'there' }, theirs] },
      (item) => item.id,
    );
    // `toBe` compares by reference: the stored `a` sets the place, and the local object fills it.
    expect(result[0]).toBe(mine);
    expect(result[1]).toBe(theirs);
  });
});
