/*
 * Runs `picturesDropped` over a table of kept pictures and compares the addresses it returns, then
 * checks the default bound and a bound passed in. The function touches no storage, so plain
 * records are enough.
 */
import { describe, expect, it } from 'vitest';
import type { KeptPictureInfo } from '../../platform/native/kept-pictures.ts';
import { KEPT_PICTURE_BYTES, picturesDropped } from './picture-rule.ts';

const MB = 1024 * 1024;
/**
 * Sizes are given in megabytes, and a picture without owners belongs to the cover, so it counts as
 * no favourite's.
 */
const picture = (
  url: string,
  mb: number,
  keptAt: number,
  ...owners: string[]
): KeptPictureInfo => ({
  url,
  owners: owners.length > 0 ? owners : ['cover'],
  bytes: mb * MB,
  keptAt,
});
const none = new Set<string>();
const favourite = new Set(['/d/fav.xml']);

describe('which pictures the bound drops', () => {
  // Each row gives a title, the kept pictures, the favourites and the addresses expected. Several
  // lists are out of age order on purpose, so that taking them as they come would fail.
  it.each<[string, KeptPictureInfo[], ReadonlySet<string>, string[]]>([
    ['nothing kept: nothing', [], none, []],
    ['under the bound: nothing', [picture('a', 10, 1), picture('b', 10, 2)], none, []],
    ['exactly the bound: nothing', [picture('a', 20, 1), picture('b', 5, 2)], none, []],
    [
      'one byte over: the oldest',
      [picture('b', 20, 2), picture('a', 5, 1), { ...picture('c', 0, 3), bytes: 1 }],
      none,
      ['a'],
    ],
    [
      'far over: oldest first until under',
      [picture('c', 10, 3), picture('a', 10, 1), picture('d', 10, 4), picture('b', 10, 2)],
      none,
      ['a', 'b'],
    ],
    [
      'a favourite’s, however old, after every other',
      [
        picture('fav-old', 10, 1, '/d/fav.xml'),
        picture('b', 10, 2),
        picture('c', 10, 3),
        picture('d', 10, 4),
      ],
      favourite,
      ['b', 'c'],
    ],
    [
      'a picture shared with a favourite counts as the favourite’s',
      [picture('shared', 20, 1, 'cover', '/d/fav.xml'), picture('b', 10, 5)],
      favourite,
      ['b'],
    ],
    [
      'favourites alone over the bound: their oldest first',
      [
        picture('fav-2', 10, 2, '/d/fav.xml'),
        picture('other', 1, 9),
        picture('fav-1', 10, 1, '/d/fav.xml'),
        picture('fav-3', 10, 3, '/d/fav.xml'),
      ],
      favourite,
      ['other', 'fav-1'],
    ],
    [
      'a favourite no more: its pictures age as any other',
      [picture('was-fav', 20, 1, '/d/fav.xml'), picture('b', 10, 2)],
      none,
      ['was-fav'],
    ],
    ['one picture over the bound alone: it goes', [picture('huge', 30, 1)], none, ['huge']],
  ])('%s', (_case, kept, favourites, dropped) => {
    // The order of the drops is compared too. In the old favourite's row, 40 MB falls to 30
    // without `b` and to 20 without `c`, so `d` and the favourite stay.
    expect(picturesDropped(kept, favourites)).toEqual(dropped);
  });

  it('holds 25 MB', () => {
    expect(KEPT_PICTURE_BYTES).toBe(25 * MB);
  });

  it('takes another bound', () => {
    // Two pictures weigh 2 MB against a bound of 1 MB; dropping `a` leaves exactly the bound,
    // which is allowed, so `b` stays.
    expect(picturesDropped([picture('a', 1, 1), picture('b', 1, 2)], none, MB)).toEqual(['a']);
  });
});
