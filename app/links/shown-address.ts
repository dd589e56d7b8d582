/*
 * Turns the active view and section into the address that leads back to it, or undefined when the
 * state lacks a part that address needs.
 */
import type { AppRecord } from '../state/app-record.ts';
import type { ViewAddress } from './view-address.ts';

const SECTIONS_LIST = 'secciones';

/** The address of the view on screen; undefined for a view no address names. */
export function shownAddress(app: AppRecord): ViewAddress | undefined {
  const section = app.getActiveSection()?.get('id');
  switch (app.status.activeViewId) {
    case 'cover-articles':
      return { view: 'cover' };
    case 'sections-list':
      return { view: 'section', section: SECTIONS_LIST };
    case 'section-articles':
      return section ? { view: 'section', section } : undefined;
    case 'article-detail':
    case 'article-media-gallery': {
      const url = app.getStores().articleDetail.getUrl();
      // `readAddress` answers `none` for an article lacking its url or section, so neither is
      // given out alone.
      if (!url || !section) return undefined;
      return { view: 'article', url: new URL(url, app.platform.pageUrl).href, section };
    }
    default:
      return undefined;
  }
}
