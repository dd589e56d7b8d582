import { describe, expect, it } from 'vitest';
import { Model } from './model.ts';
import type { ReadResult } from './reader.ts';
import { parseXml } from './xml.ts';
import { XmlReader } from './xml-reader.ts';

const model = new Model([
  { name: 'title', type: 'string', mapping: 'Title' },
  { name: 'author', type: 'string', mapping: 'Author', defaultValue: 'No author' },
]);

function titles(result: ReadResult<Record<string, unknown>>): unknown[] {
  if (!result.success) throw new Error(result.error);
  return result.records.map((record) => record.data.title);
}

describe('XmlReader', () => {
  const cover = `<cover>
    <group Title="Portada"><article Title="a"/><div><article Title="b"/></div></group>
    <article Title="c" Author=""/>
  </cover>`;

  it('reads every record element at any depth, in document order', () => {
    expect(titles(new XmlReader({ record: 'article' }).read(cover, model))).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('takes defaults for absent and empty attributes and keeps the element', () => {
    const result = new XmlReader({ record: 'article' }).read(cover, model);
    if (!result.success) throw new Error(result.error);
    const last = result.records[2];
    expect(last?.data).toEqual({ title: 'c', author: 'No author' });
    expect(last?.raw?.getAttribute('Title')).toBe('c');
  });

  it('reads a parsed document as well as text', () => {
    const doc = parseXml(cover) as Document;
    expect(titles(new XmlReader({ record: 'article' }).read(doc, model))).toEqual(['a', 'b', 'c']);
  });

  it('reads only below the first root element when one is named', () => {
    const text = '<x><article Title="out"/><root><article Title="in">Cuerpo</article></root></x>';
    const result = new XmlReader({ record: 'article', root: 'root' }).read(text, model);
    expect(titles(result)).toEqual(['in']);
    expect(result.success && result.records[0]?.raw?.textContent).toBe('Cuerpo');
  });

  it('reads no records, successfully, when there are none', () => {
    expect(titles(new XmlReader({ record: 'article' }).read('<cover/>', model))).toEqual([]);
    expect(titles(new XmlReader({ record: 'article', root: 'root' }).read('<x/>', model))).toEqual(
      [],
    );
  });

  it.each([
    ['malformed text', '<cover><article></cover>'],
    ['no document', undefined],
    ['a plain object', { title: 'x' }],
  ])('reports %s as a failed read', (_name, data) => {
    expect(new XmlReader({ record: 'article' }).read(data, model).success).toBe(false);
  });
});
