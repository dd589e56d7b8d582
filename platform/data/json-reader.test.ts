/*
 * Checks that parsed data and JSON text give the same records, that a nested list is found, and
 * that bad input comes back as a failed result instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from './json-reader.ts';
import { Model } from './model.ts';

const model = new Model([
  { name: 'adUrl', mapping: 'ad_url' },
  { name: 'order', type: 'int', defaultValue: 0 },
]);

describe('JsonReader', () => {
  it('reads a list of objects, parsed or as text, through the mapping', () => {
    // The text '2' becomes the int 2; the second entry has no `order` and takes the default 0.
    const list = [{ ad_url: 'a.png', order: '2' }, { ad_url: 'b.png' }];
    const expected = [
      { adUrl: 'a.png', order: 2 },
      { adUrl: 'b.png', order: 0 },
    ];
    for (const data of [list, JSON.stringify(list)]) {
      const result = new JsonReader().read(data, model);
      // A failed read makes this expression false, which cannot equal the expected list.
      expect(result.success && result.records.map((record) => record.data)).toEqual(expected);
    }
  });

  it('finds the list at a dotted root property', () => {
    const data = { file: { ads: [{ ad_url: 'x' }] } };
    const result = new JsonReader({ rootProperty: 'file.ads' }).read(data, model);
    expect(result.success && result.records.length).toBe(1);
  });

  // The rows fail at different steps: parsing, the check of each item, and, for the last two,
  // finding a list at all.
  it.each([
    ['text that is not JSON', '{"ads": [', {}],
    ['a list of non-objects', [1, 2], {}],
    ['no data', undefined, {}],
    ['a missing root property', { other: [] }, { rootProperty: 'ads' }],
  ])('reports %s as a failed read', (_name, data, options) => {
    expect(new JsonReader(options).read(data, model).success).toBe(false);
  });
});
