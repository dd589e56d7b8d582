/*
 * Checks how a Model turns raw values into typed ones, first one field at a time through a table
 * of cases, then through build with a key lookup, then through fromValues with values keyed by
 * field name. The cases pin the order of work in a field: a conversion, if given, replaces type
 * and default handling, and a result of undefined leaves the key out. Models are built inside the
 * tests or shared read-only, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { type FieldSpec, Model } from './model.ts';

/**
 * The lookup ignores the key it is asked for, so a case tests value handling alone and not the
 * mapping.
 */
function buildOne(field: Omit<FieldSpec, 'name'>, raw: unknown): Record<string, unknown> {
  return new Model([{ name: 'f', ...field }]).build(() => raw);
}

describe('Model field values', () => {
  const cases: [string, Omit<FieldSpec, 'name'>, unknown, unknown][] = [
    ['auto keeps text', {}, 'x y', 'x y'],
    ['auto keeps objects', {}, { a: 1 }, { a: 1 }],
    ['string from number', { type: 'string' }, 5, '5'],
    ['int parses base 10', { type: 'int' }, '08', 8],
    ['int drops the fraction', { type: 'int' }, '3.9', 3],
    ['int truncates a number', { type: 'int' }, -2.5, -2],
    ['int not a number has no value', { type: 'int' }, 'abc', undefined],
    ['int not a number takes the default', { type: 'int', defaultValue: -1 }, 'abc', -1],
    ['float parses', { type: 'float' }, '2.5', 2.5],
    ['float keeps a number', { type: 'float' }, 7, 7],
    ['boolean true text', { type: 'boolean' }, 'true', true],
    ['boolean one', { type: 'boolean' }, '1', true],
    ['boolean true value', { type: 'boolean' }, true, true],
    ['boolean other text', { type: 'boolean' }, 'yes', false],
    [
      'empty text takes the default',
      { type: 'string', defaultValue: 'No author' },
      '',
      'No author',
    ],
    ['null takes the default', { defaultValue: 'd' }, null, 'd'],
    ['absent without default has no value', { type: 'string' }, undefined, undefined],
    ['empty without default has no value', { type: 'int' }, '', undefined],
  ];

  it.each(cases)('%s', (_name, field, raw, expected) => {
    const values = buildOne(field, raw);
    expect(values.f).toEqual(expected);
    // toEqual treats a key holding undefined like an absent key, so the absence needs its own
    // check.
    if (expected === undefined) expect('f' in values).toBe(false);
  });

  it('gives every record its own copy of an object default', () => {
    const model = new Model([{ name: 'colours', defaultValue: ['#fff'] }]);
    const a = model.build(() => undefined);
    const b = model.build(() => undefined);
    // Changing the first record's array would show up in the second if both held the default
    // itself.
    (a.colours as string[]).push('#000');
    expect(b.colours).toEqual(['#fff']);
  });
});

describe('Model.build', () => {
  it('reads the mapped key and lets a conversion see the fields built before it', () => {
    const seen: unknown[] = [];
    const model = new Model([
      { name: 'groupName', mapping: 'GroupName' },
      {
        name: 'imgurl',
        mapping: 'ImgUrl',
        convert: (raw, record) => {
          // The record passed in is the object still being built, so a copy is taken; the object
          // itself would also show imgurl by the time it is compared.
          seen.push({ ...record });
          return `${record.groupName}:${raw}`;
        },
      },
    ]);
    // The extra imgurl entry is a decoy: 'no' would appear in the result if the field were read by
    // its name instead of its mapping.
    const raw: Record<string, string> = { GroupName: 'Portada', ImgUrl: '/a.jpg', imgurl: 'no' };
    expect(model.build((key) => raw[key])).toEqual({
      groupName: 'Portada',
      imgurl: 'Portada:/a.jpg',
    });
    expect(seen).toEqual([{ groupName: 'Portada' }]);
  });

  it('passes a missing value to the conversion instead of the default', () => {
    const model = new Model([
      { name: 'arrow', defaultValue: 'x', convert: (raw) => raw ?? 'none' },
    ]);
    expect(model.build(() => undefined)).toEqual({ arrow: 'none' });
  });
});

describe('Model.fromValues', () => {
  const model = new Model([
    { name: 'title', type: 'string', mapping: 'Title' },
    { name: 'author', type: 'string', mapping: 'Author', defaultValue: 'No author' },
    { name: 'order', type: 'int', defaultValue: -1 },
    { name: 'id', convert: () => 'fresh' },
  ]);

  it('reads by field name, applies defaults and conversions, and keeps other keys', () => {
    expect(
      model.fromValues({ title: 'Alza', order: '3', id: 'old', description: 'Texto' }),
    ).toEqual({
      title: 'Alza',
      author: 'No author',
      order: 3,
      id: 'fresh',
      description: 'Texto',
    });
  });

  it('drops a model field whose value is missing and has no default', () => {
    // The given values are spread first, so the empty title would survive in the result unless
    // fromValues deleted the fields that built to nothing.
    expect('title' in model.fromValues({ title: '' })).toBe(false);
  });
});
