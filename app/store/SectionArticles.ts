import { HttpSource } from '../../platform/data/http-source.ts';
import type { Model } from '../../platform/data/model.ts';
import type { Source } from '../../platform/data/source.ts';
import { Store } from '../../platform/data/store.ts';
import { XmlReader } from '../../platform/data/xml-reader.ts';
import type { HttpClient } from '../../platform/net/http.ts';
import type { SectionId } from '../config/sections.ts';
import type { ArticleValues } from '../model/Article.ts';
import { CONTENT_TIMEOUT_MS } from '../util/timeouts.ts';

/** An article store that knows which section its records belong to. */
export class SectionTaggedStore extends Store<ArticleValues> {
  /** The section whose articles the store holds; not the registered name. */
  sectionId: SectionId | undefined;
  private requested: SectionId | undefined;

  constructor(
    storeId: string,
    model: Model<ArticleValues>,
    source: Source,
    report?: (error: unknown) => void,
  ) {
    super({ storeId, model, source, report });
    // Registered first, so every other listener of the load already sees the new section.
    this.on('load', (_store, _records, success) => {
      if (success && this.requested !== undefined) this.sectionId = this.requested;
      this.requested = undefined;
    });
  }

  /** Loads a section's feed; its records and id replace the old ones only when it has loaded. */
  loadSection(sectionId: SectionId, url: string): void {
    this.requested = sectionId;
    this.setUrl(url);
    void this.load();
  }
}

export function createSectionArticlesStore(
  http: HttpClient,
  model: Model<ArticleValues>,
  report?: (error: unknown) => void,
): SectionTaggedStore {
  const source = new HttpSource({
    http,
    reader: new XmlReader({ record: 'article' }),
    timeout: CONTENT_TIMEOUT_MS,
  });
  return new SectionTaggedStore('SectionArticles', model, source, report);
}
