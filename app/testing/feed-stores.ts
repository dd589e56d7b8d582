import { FakeLocalRecordStorage } from '../../platform/native/testing/index.ts';
import { coverSource } from '../startup/sources/cover.ts';
import type { SourceContext } from '../startup/sources/source.ts';
import { prepareCoverDocument } from '../store/cover.ts';
import { type AppStores, createStores } from '../store/stores.ts';
import { FakeHttp, settle } from './fake-http.ts';

export interface FeedStores {
  readonly stores: AppStores;
  /**
   * Loads the cover feed as the cover source hands it over (its featured articles too) and the
   * indicators feed through the store's own request.
   */
  load(cover: string, indicators: string): Promise<void>;
}

/** The app's stores on fakes, reading through `http`: a failure in a handler fails the test. */
export function fakeStores(http = new FakeHttp()): AppStores {
  let ids = 0;
  return createStores({
    http,
    localRecords: new FakeLocalRecordStorage(),
    sectionIconsUrl: '/iconos/',
    newId: () => `id-${++ids}`,
    report: (error) => {
      throw error;
    },
  });
}

/** The app's stores of one run, before any feed. */
export function feedStores(): FeedStores {
  const http = new FakeHttp();
  const stores = fakeStores(http);
  // Its listener reads only the stores and tells its end.
  const context: Pick<SourceContext, 'stores' | 'ended'> = { stores, ended: () => {} };
  coverSource.listen?.(context as SourceContext);
  return {
    stores,
    async load(cover, indicators) {
      await stores.coverArticles.setData(prepareCoverDocument(cover) ?? []);
      stores.indicadores.setUrl('/indicadores.xml');
      const done = stores.indicadores.load();
      await settle();
      http.take('/indicadores.xml').respond(indicators);
      await done;
    },
  };
}
