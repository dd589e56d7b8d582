import { parseXml } from '../../platform/data/xml.ts';

/**
 * Stamps every article with its group's title and number, so the cover store can group and the
 * featured articles can be told apart. Returns undefined for a document that cannot be read.
 */
export function prepareCoverDocument(text: string): Document | undefined {
  const doc = parseXml(text);
  if (!doc) return undefined;
  const groups = doc.getElementsByTagName('group');
  for (let index = 0; index < groups.length; index++) {
    const group = groups[index]!;
    const title = group.getAttribute('Title') ?? '';
    for (const article of Array.from(group.getElementsByTagName('article'))) {
      article.setAttribute('GroupName', title);
      article.setAttribute('GroupIndex', String(index));
    }
  }
  return doc;
}
