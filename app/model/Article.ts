/*
 * Describes one article or figure of a feed as a typed record: the shape its readers see and the
 * list of fields that fills it from the feed's capitalised names. Cover text such as `Title` and
 * figure columns such as `ColumnA` share this one shape, so most fields are optional. The list's
 * order matters, because the picture's conversion reads a field set before it.
 */
import { Model } from '../../platform/data/model.ts';
import { arrowFromImage, previewImageUrl } from './fields.ts';

export interface ArticleValues {
  [field: string]: unknown;
  id: string;
  title?: string;
  link?: string;
  pubtime?: string;
  description?: string;
  groupName?: string;
  groupIndex?: number;
  imgurl?: string;
  author: string;
  headline: string;
  name?: string;
  value?: string;
  na?: string;
  arrow?: string;
  type?: string;
  count?: string;
  countiphone?: string;
  time?: string;
  /** The list's row numbering, kept in memory only. */
  index?: number;
  /** Of a favourite: the section it was read in; favourites kept before it was stored lack it. */
  sectionId?: string;
}

/**
 * An id in the feed is ignored: the conversion takes its value from `newId`, so keeping ids unique
 * is up to the caller.
 */
export function createArticleModel(newId: () => string): Model<ArticleValues> {
  return new Model<ArticleValues>([
    { name: 'id', convert: () => newId() },
    { name: 'title', type: 'string', mapping: 'Title' },
    { name: 'link', type: 'string', mapping: 'Link' },
    { name: 'pubtime', type: 'string', mapping: 'PubTime' },
    { name: 'description', type: 'string', mapping: 'Description' },
    { name: 'groupName', type: 'string', mapping: 'GroupName' },
    { name: 'groupIndex', type: 'float', mapping: 'GroupIndex' },
    // After groupName: the preview rule depends on it.
    {
      name: 'imgurl',
      mapping: 'ImgUrl',
      // In the group "Mercados", "/files/a.jpg" becomes "/files/previstas/a.jpg"; in "Portada" it
      // stays as it is.
      convert: (raw, record) => previewImageUrl(raw, record.groupName),
    },
    { name: 'author', type: 'string', mapping: 'Author', defaultValue: 'No author' },
    { name: 'headline', type: 'string', mapping: 'Headline', defaultValue: 'No Headline' },
    { name: 'name', type: 'string', mapping: 'ColumnA' },
    { name: 'value', type: 'string', mapping: 'ColumnB' },
    { name: 'na', type: 'string', mapping: 'ColumnC' },
    { name: 'arrow', mapping: 'Image', convert: arrowFromImage },
    { name: 'type', type: 'string', mapping: 'Type' },
    { name: 'count', type: 'string', mapping: 'Count' },
    { name: 'countiphone', type: 'string', mapping: 'CountIphone' },
    { name: 'time', type: 'string', mapping: 'Time' },
    { name: 'index', type: 'int' },
  ]);
}
