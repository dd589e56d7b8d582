import { HttpSource } from '../../platform/data/http-source.ts';
import type { Model } from '../../platform/data/model.ts';
import type { Source } from '../../platform/data/source.ts';
import { Store } from '../../platform/data/store.ts';
import { XmlReader } from '../../platform/data/xml-reader.ts';
import type { HttpClient } from '../../platform/net/http.ts';
import type { SectionId } from '../config/sections.ts';
import type { ArticleValues } from '../model/Article.ts';

/** An article store that knows which section its records belong to. */
export class SectionTaggedStore extends Store<ArticleValues> {
  /** The section whose articles the next (or last) load holds; not the registered name. */
  sectionId: SectionId | undefined;

  constructor(storeId: string, model: Model<ArticleValues>, source: Source) {
    super({ storeId, model, source });
  }
}

export function createSectionArticlesStore(
  http: HttpClient,
  model: Model<ArticleValues>,
): SectionTaggedStore {
  const source = new HttpSource({ http, reader: new XmlReader({ record: 'article' }) });
  return new SectionTaggedStore('SectionArticles', model, source);
}
