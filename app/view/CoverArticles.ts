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
import { COVER_ROW_CLS, COVER_SLIDE_CLS, coverRow, FIRST_FRAME_ROWS } from './cover-markup.ts';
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
    itemCls: COVER_SLIDE_CLS,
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
    itemTpl: coverRow,
    itemCls: COVER_ROW_CLS,
    firstRows: FIRST_FRAME_ROWS,
    selectedCls: 'list-item-selected',
    loadingText: 'Cargando',
    title: 'Veltrano',
    items: [keptEdition.band, indicatorsBar, carousel, radioHolder, adInline],
  });
  return { list, indicatorsBar, carousel, radioHolder, adInline, keptEdition };
}
