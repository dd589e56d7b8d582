import { Model } from '../../platform/data/model.ts';

export interface ArticleDetailValues {
  [field: string]: unknown;
  title?: string;
  author?: string;
  pubdate: string;
  pubtime: string;
  imglink?: string;
  imgdes?: string;
  email?: string;
  imgurl?: string;
  adimg?: string;
  adlink?: string;
  headline?: string;
  /** The body, set when the document is shown. */
  description?: string;
  youtubeVideoId?: string;
  /** The section whose layout showed it; a favourite made of it keeps it. */
  sectionId?: string;
}

/** What one cartoon of the gallery shows: its picture, its name and its author. */
export type CartoonSlide = Pick<ArticleDetailValues, 'imgurl' | 'imgdes' | 'title'>;

export function createArticleDetailModel(): Model<ArticleDetailValues> {
  return new Model<ArticleDetailValues>([
    { name: 'title', type: 'string', mapping: 'Title' },
    { name: 'author', type: 'string', mapping: 'Author' },
    { name: 'pubdate', type: 'string', mapping: 'PubDate', defaultValue: '' },
    { name: 'pubtime', type: 'string', mapping: 'PubTime', defaultValue: '' },
    { name: 'imglink', type: 'string', mapping: 'ImgLink' },
    { name: 'imgdes', type: 'string', mapping: 'ImgDes' },
    { name: 'email', type: 'string', mapping: 'Email' },
    { name: 'imgurl', type: 'string', mapping: 'ImgUrl' },
    { name: 'adimg', type: 'string', mapping: 'AdImg' },
    { name: 'adlink', type: 'string', mapping: 'AdLink' },
    { name: 'headline', type: 'string', mapping: 'Headline' },
    { name: 'description', type: 'auto' },
    { name: 'youtubeVideoId', type: 'auto' },
  ]);
}
