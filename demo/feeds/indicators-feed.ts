/*
 * Writes the indicators as rows of three columns, in the order given.
 */
import type { Indicator } from '../content/indicators.ts';
import { element, xmlDocument } from './xml.ts';

export function indicatorsFeed(indicators: readonly Indicator[], time: string): string {
  // A trend of `up` becomes `up.png`; the same `time` goes on the root and the rows.
  const records = indicators.map((indicator) =>
    element('article', {
      ColumnA: indicator.name,
      ColumnB: indicator.value,
      ColumnC: indicator.change,
      Image: `${indicator.trend}.png`,
      Time: time,
    }),
  );
  return xmlDocument(element('indicadores', { Time: time }, ...records));
}
