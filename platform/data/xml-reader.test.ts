/*
 * Runs XmlReader over small inline documents and compares the records it returns with expected
 * values. The first suite uses a two-field model to cover nesting, defaults, the optional root
 * scope and failed reads. The second takes its expected values from the DOM itself: the same Model
 * is filled through getAttribute, so the reader's attribute lookup has to agree with the browser
 * API for XML and HTML documents alike.
 */
import { describe, expect, it } from 'vitest';
import { Model } from './model.ts';
import type { ReadResult } from './reader.ts';
import { parseXml } from './xml.ts';
import { XmlReader } from './xml-reader.ts';

/**
 * `title` has no default while `author` has one, so a record shows whether a default was applied.
 */
const model = new Model([
  { name: 'title', type: 'string', mapping: 'Title' },
  { name: 'author', type: 'string', mapping: 'Author', defaultValue: 'No author' },
]);

/**
 * Throws on a failed read, so a test stops with the reader's own error instead of an unclear list
 * mismatch.
 */
function titles(result: ReadResult<Record<string, unknown>>): unknown[] {
  if (!result.success) throw new Error(result.error);
  return result.records.map((record) => record.data.title);
}

describe('XmlReader', () => {
  // The articles sit at different depths: a is two levels below `cover`, b three and c one.
  // Document order is still a, b, c.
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
    // Author="" is present but empty on c, and the model's default replaces it.
    expect(last?.data).toEqual({ title: 'c', author: 'No author' });
    expect(last?.raw?.getAttribute('Title')).toBe('c');
  });

  it('reads a parsed document as well as text', () => {
    // The cast drops the undefined that parseXml returns for refused text; `cover` is well-formed,
    // so a document comes back.
    const doc = parseXml(cover) as Document;
    expect(titles(new XmlReader({ record: 'article' }).read(doc, model))).toEqual(['a', 'b', 'c']);
  });

  it('reads only below the first root element when one is named', () => {
    // The article "out" precedes `root` and is not its descendant, so a search started from `root`
    // cannot reach it.
    const text = '<x><article Title="out"/><root><article Title="in">Cuerpo</article></root></x>';
    const result = new XmlReader({ record: 'article', root: 'root' }).read(text, model);
    expect(titles(result)).toEqual(['in']);
    // On a failed read the expression is false, which does not equal 'Cuerpo', so the check fails
    // rather than being skipped.
    expect(result.success && result.records[0]?.raw?.textContent).toBe('Cuerpo');
  });

  it('reads no records, successfully, when there are none', () => {
    // Two ways to an empty list: the document holds no article, or the named root is absent and
    // `read` returns before looking for records.
    expect(titles(new XmlReader({ record: 'article' }).read('<cover/>', model))).toEqual([]);
    expect(titles(new XmlReader({ record: 'article', root: 'root' }).read('<x/>', model))).toEqual(
      [],
    );
  });

  // The malformed string is refused by readXml; the other two are not strings and fail the
  // nodeType check for a document.
  it.each([
    ['malformed text', '<cover><article></cover>'],
    ['no document', undefined],
    ['a plain object', { title: 'x' }],
  ])('reports %s as a failed read', (_name, data) => {
    expect(new XmlReader({ record: 'article' }).read(data, model).success).toBe(false);
  });
});

describe('XmlReader attribute values', () => {
  // Two fields of one key, a prefixed key and a key no element has.
  const fields = new Model([
    { name: 'title', mapping: 'Title' },
    { name: 'again', mapping: 'Title' },
    { name: 'lang', mapping: 'xml:lang' },
    { name: 'kind', mapping: 'Type', defaultValue: 'none' },
    { name: 'never', mapping: 'Absent' },
  ]);
  // The reference result: one getAttribute call per key and element, built by the same model so
  // that defaults apply equally on both sides.
  const byGetAttribute = (elements: ArrayLike<Element>) =>
    Array.from(elements, (element) => fields.build((key) => element.getAttribute(key)));
  const xml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');
  const html = (text: string) => new DOMParser().parseFromString(text, 'text/html');

  it.each([
    [
      'attributes in any order, some missing',
      xml(
        '<r><article Type="a" Title="Uno" xml:lang="es"/><article Title="Dos" Other="x"/><article/></r>',
      ),
    ],
    // There getAttribute("Title") finds the attribute the parser wrote as "title".
    ['an HTML document', html('<article title="Uno" type="a"></article><article TITLE="Dos">')],
  ])('are those getAttribute gives, in %s', (_name, doc) => {
    // An HTML document also has nodeType 9, so the reader accepts it like an XML one.
    const result = new XmlReader({ record: 'article' }).read(doc, fields);
    if (!result.success) throw new Error(result.error);
    const expected = byGetAttribute(doc.getElementsByTagName('article'));
    expect(result.records.map((record) => record.data)).toEqual(expected);
    // Keeps the comparison from passing emptily: two sides that both found no title would be equal
    // too.
    expect(expected.some((values) => values.title !== undefined)).toBe(true);
  });

  it('reads a key that two fields map into both', () => {
    const result = new XmlReader({ record: 'article' }).read(
      '<r><article Title="Uno" xml:lang="es"/></r>',
      fields,
    );
    // toEqual ignores undefined properties, so the unmatched `never` field need not be listed.
    expect(result.success && result.records[0]?.data).toEqual({
      title: 'Uno',
      again: 'Uno',
      lang: 'es',
      kind: 'none',
    });
  });
});
