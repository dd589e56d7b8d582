import { failureReason } from '../../../platform/core/failure-reason.ts';
import { FEATURED_GROUP } from '../../model/Article.ts';
import { prepareCoverDocument } from '../../store/cover.ts';
import { CONTENT_TIMEOUT_MS } from '../../util/timeouts.ts';
import type { ContentSource } from './source.ts';

/** The cover feed: its groups into `CoverArticles`, the featured group into `PortadaArticles`. */
export const coverSource: ContentSource = {
  flag: 'coverSectionLoaded',
  listen({ stores, ended }) {
    stores.coverArticles.on('load', (_store, records, success) => {
      if (success) {
        const featured = records.filter((record) => record.get('groupName') === FEATURED_GROUP);
        stores.portadaArticles.removeAll();
        stores.portadaArticles.insert(0, featured);
      }
      ended('coverSectionLoaded', success);
    });
  },
  start({ http, stores, status, log, ended }, links) {
    if (links.portada === undefined) {
      ended('coverSectionLoaded', false);
      return;
    }
    http.get(links.portada, { timeout: CONTENT_TIMEOUT_MS }).then(
      (response) => {
        // The same answer again: the cover stays as drawn, and the reader's place in it.
        if (response.text === status.coverFeedText) {
          ended('coverSectionLoaded', true);
          return;
        }
        status.coverFeedText = response.text;
        // An unreadable cover is an empty cover, not a failed one.
        void stores.coverArticles.setData(prepareCoverDocument(response.text) ?? []);
      },
      (error: unknown) => {
        log(`Content Error: Unable to load the cover: ${failureReason(error)}`);
        ended('coverSectionLoaded', false);
      },
    );
  },
};
