/*
 * Times the parse of a feed alone, then the parse with every record read, so the difference is the
 * cost of reading.
 */
import { bench, describe } from 'vitest';
import { Model } from './model.ts';
import { parseXml } from './xml.ts';
import { XmlReader } from './xml-reader.ts';

// A section feed of 500 articles: reading it should cost little more than the parse itself.
const feed = `<articles>${Array.from(
  { length: 500 },
  (_, i) =>
    `<article Title="Titular ${i}" Link="/d/${i}.xml" PubTime="10:${i % 60}" ImgUrl="/files/${i}.svg" Author="Autor ${i}"/>`,
).join('')}</articles>`;

/**
 * Eight fields against five attributes: no article has `Headline`, `Description` or `Image`, so
 * missing values are timed too.
 */
const model = new Model(
  ['Title', 'Link', 'PubTime', 'ImgUrl', 'Author', 'Headline', 'Description', 'Image'].map(
    (mapping) => ({ name: mapping.toLowerCase(), mapping, type: 'string' as const }),
  ),
);
const reader = new XmlReader({ record: 'article' });

describe('reading a 500-article feed', () => {
  bench('parse only (DOMParser)', () => {
    parseXml(feed);
  });
  bench('parse and read every record', () => {
    reader.read(feed, model);
  });
});
