import { failureReason } from '../../../platform/core/failure-reason.ts';
import { MAX_XML_BYTES } from '../../../platform/data/xml.ts';
import { unreadWhenOversized } from '../../../platform/net/http.ts';
import { FEATURED_GROUP } from '../../model/fields.ts';
import { prepareCoverDocument } from '../../store/cover.ts';
import { CONTENT_TIMEOUT_MS } from '../../util/timeouts.ts';
import type { ContentSource, SourceContext } from './source.ts';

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
  start(context, links) {
    const { http, stores, status, log, ended } = context;
    const url = links.portada;
    if (url === undefined) {
      ended('coverSectionLoaded', false);
      return;
    }
    http
      .get(url, { timeout: CONTENT_TIMEOUT_MS, maxBytes: MAX_XML_BYTES })
      // Let go unread: the same as an answer that is no cover.
      .catch(unreadWhenOversized)
      .then(
        (response) => {
          // The same answer again: the cover stays as drawn, and the reader's place in it.
          if (response.text === status.coverFeedText) {
            ended('coverSectionLoaded', true);
            return;
          }
          const cover = prepareCoverDocument(response.text);
          // A page that is no cover at all (a captive portal's) is the paper out of reach.
          if (!hasRows(cover) && stores.coverArticles.getCount() === 0) {
            void keptCover(context, url, () => takeCover(context, response.text, cover));
            return;
          }
          takeCover(context, response.text, cover);
        },
        (error: unknown) => {
          log(`Content Error: Unable to load the cover: ${failureReason(error)}`);
          // The screens keep the cover they have; with none, the kept one beats an empty one.
          if (stores.coverArticles.getCount() > 0) ended('coverSectionLoaded', false);
          else void keptCover(context, url, () => ended('coverSectionLoaded', false));
        },
      );
  },
};

// An unreadable cover is an empty cover, not a failed one.
function takeCover(context: SourceContext, text: string, cover: Document | undefined): void {
  context.status.coverFeedText = text;
  void context.stores.coverArticles.setData(cover ?? []);
}

/** Shows the kept cover of `url`, or, with none kept, does `otherwise`. */
async function keptCover(context: SourceContext, url: string, otherwise: () => void) {
  const text = await context.keptInstead(url);
  const cover = text === undefined ? undefined : prepareCoverDocument(text);
  // Not remembered as the last answer: the network's same text must still replace it.
  if (cover && hasRows(cover)) void context.stores.coverArticles.setData(cover);
  else otherwise();
}

const hasRows = (cover: Document | undefined) =>
  cover !== undefined && cover.getElementsByTagName('article').length > 0;
