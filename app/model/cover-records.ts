import { arrowFromImage, FEATURED_GROUP, previewImageUrl, textOrUndefined } from './fields.ts';

/**
 * The feeds' records as the cover's stores hold them, read from a parsed document without a
 * store or a model, for a page that draws the cover before the app has come: only the fields its
 * rows, its first slide and its ticker show.
 */

/** What a cover row or a featured slide shows of an article; fields it lacks are left out. */
export type CoverArticle = {
  readonly groupName?: string;
  readonly imgurl?: string;
  readonly title?: string;
};

export interface CoverGroup {
  readonly name: string;
  readonly records: readonly { readonly data: CoverArticle }[];
}

export interface CoverRecords {
  /** The carousel's slides, in feed order. */
  readonly featured: readonly CoverArticle[];
  /** The list's groups, in the order the cover store gives them. */
  readonly groups: readonly CoverGroup[];
}

/** A figure of the ticker; fields it lacks are left out. */
export type TickerValue = {
  readonly name?: string;
  readonly value?: string;
  readonly na?: string;
  readonly arrow?: string;
};

interface Article {
  readonly data: CoverArticle;
  readonly groupIndex: number | undefined;
}

/** Leaves out the fields that have no value, as a record does. */
function present<T extends object>(fields: T): T {
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] === undefined) delete fields[key];
  }
  return fields;
}

function numberOf(raw: string | null): number | undefined {
  const value = raw === null ? Number.NaN : Number.parseFloat(raw);
  return Number.isFinite(value) ? value : undefined;
}

/** Every article in document order, with the title and number of the group it sits in. */
function articlesOf(doc: Document): Article[] {
  const groups = doc.getElementsByTagName('group');
  const numbers = new Map<Element, number>();
  for (let i = 0; i < groups.length; i++) numbers.set(groups[i]!, i);
  return Array.from(doc.getElementsByTagName('article'), (article) => {
    const group = article.closest('group');
    const number = group ? numbers.get(group) : undefined;
    const stamped = number !== undefined;
    const groupName = textOrUndefined(
      stamped ? group?.getAttribute('Title') : article.getAttribute('GroupName'),
    );
    const data = present({
      groupName,
      imgurl: previewImageUrl(article.getAttribute('ImgUrl'), groupName),
      title: textOrUndefined(article.getAttribute('Title')),
    });
    const groupIndex = stamped ? number : numberOf(article.getAttribute('GroupIndex'));
    return { data, groupIndex };
  });
}

/** Missing numbers last, as the store sorts. */
const byGroupIndex = (a: number | undefined, b: number | undefined): number =>
  a === undefined || b === undefined ? Number(a === undefined) - Number(b === undefined) : a - b;

/** The cover feed's featured slides and list groups. */
export function coverRecords(doc: Document): CoverRecords {
  const articles = articlesOf(doc);
  const featured = articles.filter((a) => a.data.groupName === FEATURED_GROUP).map((a) => a.data);
  const listed = articles
    .filter((a) => !(a.data.groupName ?? '').includes(FEATURED_GROUP))
    .sort((a, b) => byGroupIndex(a.groupIndex, b.groupIndex));
  // Sorted by their groups' numbers, the records meet their groups in the groups' order.
  const byName = new Map<string, { data: CoverArticle }[]>();
  for (const { data } of listed) {
    const name = data.groupName ?? '';
    const records = byName.get(name) ?? [];
    byName.set(name, records);
    records.push({ data });
  }
  const groups = Array.from(byName, ([name, records]) => ({ name, records }));
  return { featured, groups };
}

/** The indicators feed's figures, in feed order. */
export function tickerValues(doc: Document): TickerValue[] {
  return Array.from(doc.getElementsByTagName('article'), (article) =>
    present({
      name: textOrUndefined(article.getAttribute('ColumnA')),
      value: textOrUndefined(article.getAttribute('ColumnB')),
      na: textOrUndefined(article.getAttribute('ColumnC')),
      arrow: arrowFromImage(article.getAttribute('Image')),
    }),
  );
}
