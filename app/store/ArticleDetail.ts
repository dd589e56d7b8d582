/*
 * Loads one article's detail document over HTTP as XML records, and carries beside them two notes
 * for the caller: the name of a list store and a row index in it. The setters and getters only
 * pass these notes along. Nothing in the class ties them to a load, so they keep their last value
 * until they are set again.
 */
import { HttpSource } from '../../platform/data/http-source.ts';
import { Store } from '../../platform/data/store.ts';
import { XmlReader } from '../../platform/data/xml-reader.ts';
import type { HttpClient } from '../../platform/net/http.ts';
import { type ArticleDetailValues, createArticleDetailModel } from '../model/ArticleDetail.ts';
import { CONTENT_TIMEOUT_MS } from '../util/timeouts.ts';

/** The detail document of the article being opened, and where in which list it was opened. */
export class ArticleDetailStore extends Store<ArticleDetailValues> {
  articleSectionStoreId: string | undefined;
  /**
   * Zero is a real position, so test for undefined, not for a falsy value.
   */
  articleRecordIndex: number | undefined;

  constructor(http: HttpClient, report?: (error: unknown) => void) {
    super({
      storeId: 'ArticleDetail',
      report,
      model: createArticleDetailModel(),
      source: new HttpSource({
        http,
        reader: new XmlReader({ record: 'article', root: 'root' }),
        timeout: CONTENT_TIMEOUT_MS,
      }),
    });
  }

  setArticleSectionStoreId(name: string): void {
    this.articleSectionStoreId = name;
  }

  getArticleSectionStoreId(): string | undefined {
    return this.articleSectionStoreId;
  }

  setArticleRecordIndex(index: number): void {
    this.articleRecordIndex = index;
  }

  getArticleRecordIndex(): number | undefined {
    return this.articleRecordIndex;
  }
}
