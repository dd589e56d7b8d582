/*
 * Checks how the text of an ads file becomes flat ad records, in the same steps as the code:
 * dumpObject flattens nested values, readAdsFile reads the head, and flattenAdUnits checks the
 * targets and builds the records. The cases write their input as objects, which the helpers turn
 * into JSON text, so the parser is exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { dumpObject } from '../util/Utilities.ts';
import { flattenAdUnits, readAdsFile } from './ads-file.ts';

/**
 * An override replaces a whole top-level member and is not merged into it: globalConfig: {} leaves
 * no analytics at all. A member set to undefined is dropped by JSON.stringify and so is missing
 * from the text.
 */
const file = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    version: '0.5.0',
    globalConfig: { analytics: { useAdTrafficUrls: true, useAdNameAsEventLabel: true } },
    targets: [],
    ...over,
  });

/**
 * A unit needs a display object to be accepted, but an empty one will do.
 */
const unit = (values: Record<string, unknown>) => ({ display: {}, ...values });

describe('dumpObject', () => {
  // Each leaf is kept under its own key alone, and a list item's key is its index: 'z' is second
  // in its list and ends up under '1'.
  it.each([
    ['nesting is lost', { a: { b: 1, c: { d: 'x' } } }, { b: 1, d: 'x' }],
    ['the later leaf wins', { speed: 1, inner: { speed: 2 } }, { speed: 2 }],
    ['list items are members', { list: [{ a: 1 }, 'z'] }, { a: 1, '1': 'z' }],
    ['null and {} leave no trace', { a: null, b: {}, c: false }, { c: false }],
  ])('%s', (_name, input, expected) => {
    expect(dumpObject(input)).toEqual(expected);
  });
});

describe('readAdsFile', () => {
  it('reads a file with white space around it', () => {
    expect(readAdsFile(`\n  ${file()}  \n`).version).toBe('0.5.0');
  });

  // The padding alone is 1024 * 1024 letters, so the rest of the text takes the file over 1 MB.
  it.each([
    ['not JSON', '{"version": '],
    ['a file over 1 MB', file({ defaults: { padding: 'x'.repeat(1024 * 1024) } })],
    ['no globalConfig', JSON.stringify({ version: '0.5.0', targets: [] })],
    ['no analytics', file({ globalConfig: {} })],
  ])('refuses %s', (_name, text) => {
    expect(() => readAdsFile(text)).toThrow();
  });

  it('leaves the targets unchecked until the version is known to be accepted', () => {
    // The text comes back as it stands; the check that targets is a list belongs to
    // flattenAdUnits.
    expect(readAdsFile(file({ targets: 'ninguno' })).targets).toBe('ninguno');
  });
});

describe('flattenAdUnits', () => {
  const flatten = (targets: unknown[], extra: Record<string, unknown> = {}) =>
    flattenAdUnits(readAdsFile(file({ targets, ...extra })));

  it('orders targets in file order, landscape before portrait, tagged', () => {
    // The first target lists portrait before landscape, which shows that the order comes from the
    // flattening and not from the member order in the file.
    const records = flatten([
      {
        id: 'cover-articles',
        adUnits: {
          portrait: [unit({ name: 'p1' })],
          landscape: [unit({ name: 'l1' }), unit({ name: 'l2' }), unit({ name: 'l3' })],
        },
      },
      { id: 'article-detail', adUnits: { landscape: [], portrait: [unit({ name: 'd1' })] } },
    ]);
    expect(records.map((r) => [r.name, r.orientation, r.targetId])).toEqual([
      ['l1', 'landscape', 'cover-articles'],
      ['l2', 'landscape', 'cover-articles'],
      ['l3', 'landscape', 'cover-articles'],
      ['p1', 'portrait', 'cover-articles'],
      ['d1', 'portrait', 'article-detail'],
    ]);
  });

  it('joins keys from inner objects and applies defaults only to missing names', () => {
    const [record] = flatten(
      [
        {
          id: 'x',
          adUnits: {
            landscape: [],
            portrait: [
              unit({
                name: 'banner',
                image: { adUrl: '/a.svg' },
                link: { gotoUrl: 'https://a.example' },
                timing: { delay: null, speed: 100 },
                speed: 300,
                duration: 0,
              }),
            ],
          },
        },
      ],
      { defaults: { timing: { delay: 50, duration: 4000 }, on: { on: 'always' } } },
    );
    // The outer speed 300 comes after timing.speed 100 and wins. The null delay leaves no trace,
    // so the default 50 fills it, whereas duration 0 is a real value and holds against the default
    // 4000.
    expect(record).toMatchObject({
      adUrl: '/a.svg',
      gotoUrl: 'https://a.example',
      speed: 300,
      delay: 50,
      duration: 0,
      on: 'always',
    });
  });

  // An empty label first overrides the default 'd' in the merge and then counts as unset, so the
  // name 'n' takes its place. With the name empty as well, there is nothing to put in and the
  // label stays ''.
  it.each([
    ['no label, no default: the name', { name: 'n' }, {}, true, 'n'],
    [
      'empty label: the name, not the default',
      { name: 'n', eventLabel: '' },
      { eventLabel: 'd' },
      true,
      'n',
    ],
    ['a default label wins over the name', { name: 'n' }, { eventLabel: 'd' }, true, 'd'],
    ['switch off: no label', { name: 'n' }, {}, false, undefined],
    ['no name: stays empty', { name: '', eventLabel: '' }, {}, true, ''],
  ])('label rule: %s', (_name, values, defaults, switchOn, expected) => {
    const [record] = flatten([{ id: 'x', adUnits: { landscape: [unit(values)], portrait: [] } }], {
      defaults,
      globalConfig: { analytics: { useAdNameAsEventLabel: switchOn } },
    });
    expect(record?.eventLabel).toBe(expected);
  });

  it.each([
    ['no targets', undefined],
    ['a target without adUnits', [{ id: 'cover-articles' }]],
    ['adUnits without portrait', [{ id: 'x', adUnits: { landscape: [] } }]],
    [
      'a unit without display',
      [{ id: 'x', adUnits: { landscape: [{ name: 'a' }], portrait: [] } }],
    ],
  ])('refuses %s', (_name, targets) => {
    // The cast lets undefined pass as a list, which yields a file with no targets member.
    expect(() => flatten(targets as unknown[])).toThrow();
  });

  it('reads a file without defaults', () => {
    const [record] = flatten(
      [{ id: 'x', adUnits: { landscape: [unit({ name: 'a' })], portrait: [] } }],
      {
        defaults: undefined,
      },
    );
    // The whole record is compared: the nested display leaves no key of its own, only the
    // orientation that was put into it.
    expect(record).toEqual({ name: 'a', eventLabel: 'a', orientation: 'landscape', targetId: 'x' });
  });
});
