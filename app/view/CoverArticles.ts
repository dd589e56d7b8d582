import { compileTemplate } from '../../platform/template/index.ts';
import {
  Carousel,
  Container,
  type Kit,
  List,
  type ListDataSource,
} from '../../platform/ui/index.ts';
import * as ids from '../config/component-ids.ts';

import type { LayoutTable } from '../config/layouts.ts';
import { getSectionXtpl } from '../util/layouts.ts';
import { createKeptEditionBand, type KeptEditionBand } from './KeptEditionBand.ts';

export interface CoverArticles {
  readonly list: List;
  readonly indicatorsBar: Container;
  readonly carousel: Carousel;
  readonly radioHolder: Container;
  readonly adInline: Container;
  readonly keptEdition: KeptEditionBand;
}

// Taller than the one line of figures needs, so the whole band is a 44-pixel touch target.
export const INDICATORS_HEIGHT = 44;
export const CAROUSEL_HEIGHT = 254;

/** Rows a tall phone shows under the carousel: their pictures load at once, the rest when near. */
export const FIRST_SCREEN_ROWS = 4;
/**
 * Rows drawn before the cover's first frame: a tall phone's and two more. The rest follow right
 * after it, so its frame lays out no rows below the screen, and their pictures, asked for as they
 * come near, do not share the network with the first screen's.
 */
const FIRST_FRAME_ROWS = FIRST_SCREEN_ROWS + 2;

const coverRowOf = (loading: string) =>
  compileTemplate(
    `<img class="img-thumbnail" id="{{groupName}}" src="{{imgurl}}" alt=""${loading} decoding="async">` +
      '<h2 class="summary">{{title}}</h2>',
  );
const firstScreenRow = coverRowOf('');
const laterRow = coverRowOf(' loading="lazy"');

/**
 * The front page: the kept edition's band and the ticker docked on top, then carousel, radio and
 * ad above the grouped rows.
 */
export function createCoverArticles(
  kit: Kit,
  store: ListDataSource,
  layouts: LayoutTable,
): CoverArticles {
  const indicatorRow = getSectionXtpl(layouts, 'SectionArticles', 'Indicadores');
  const indicators = compileTemplate(`{{#each indicators}}${indicatorRow}{{/each}}`);
  const indicatorsBar = new Container(kit, {
    id: ids.indicadoresBar,
    cls: 'indicadores-bar',
    docked: 'top',
    height: INDICATORS_HEIGHT,
    hidden: true,
    scroll: 'vertical',
    snap: INDICATORS_HEIGHT,
    tpl: (data) => indicators.apply(data),
  });
  // Named by the figures it shows, all of them, so a screen reader reads the whole ticker.
  indicatorsBar.setPressable();
  const carousel = new Carousel(kit, {
    id: ids.coverArticlesCarousel,
    alias: 'coverArticlesCarousel',
    cls: 'cover-items',
    itemCls: 'cover-carousel-article',
    height: CAROUSEL_HEIGHT,
    indicator: false,
    label: 'Destacadas',
  });
  const radioHolder = new Container(kit, { cls: 'radio-holder' });
  const adInline = new Container(kit, {
    id: ids.coverArticlesAdInline,
    cls: 'ad-placement',
    height: 50,
    hidden: true,
  });
  const keptEdition = createKeptEditionBand(kit);
  const list = new List(kit, {
    id: ids.coverArticles,
    alias: 'coverArticlesDataviewList',
    cls: 'cover-articles',
    store,
    grouped: true,
    itemTpl: (data, index) => (index < FIRST_SCREEN_ROWS ? firstScreenRow : laterRow).apply(data),
    itemCls: 'article-listing',
    firstRows: FIRST_FRAME_ROWS,
    selectedCls: 'list-item-selected',
    loadingText: 'Cargando',
    title: 'Veltrano',
    items: [keptEdition.band, indicatorsBar, carousel, radioHolder, adInline],
  });
  return { list, indicatorsBar, carousel, radioHolder, adInline, keptEdition };
}
