import type { DataRecord } from '../../platform/data/record.ts';
import { Container } from '../../platform/ui/index.ts';
import * as ids from '../config/component-ids.ts';
import type { ArticleDetailValues } from '../model/ArticleDetail.ts';
import type { SectionValues } from '../model/Section.ts';
import { sectionTemplate } from '../util/layouts.ts';
import { detailTemplateData } from './article-content.ts';
import { isArticleFavorite, showFavoriteLook } from './article-favorites.ts';
import type { ReadingUi } from './ui.ts';

type Section = DataRecord<SectionValues>;
type Detail = DataRecord<ArticleDetailValues>;

export interface DetailPlace {
  /** The section whose detail layout shows the article. */
  readonly layout: Section;
  /** The view's title: the name of the section the reader is in. */
  readonly title: string | undefined;
}

/** Pushes the detail view in the section's layout, or refills the one on screen at its top. */
export function showArticleDetail(ui: ReadingUi, { layout, title }: DetailPlace, record: Detail) {
  const { app, kit } = ui;
  const shell = app.refs.navigationView;
  const data = detailTemplateData(record);
  const tpl = sectionTemplate(
    app.config.sectionArticlesLayouts,
    'ArticleDetail',
    layout.get('xtplTypeArticleDetail') ?? '',
  );
  const shown = shell.findView(ids.articleDetail);
  if (shown instanceof Container) {
    // A swipe between favourites may pass from one section's layout to another's.
    shown.setTpl(tpl);
    shown.setData(data);
    shown.scrollTo(0);
  } else {
    shell?.push(ui.reading.articleDetail({ tpl, data, title }));
  }
  showFavoriteLook(kit, isArticleFavorite(app.getStores().favoriteArticles, record));
}

/** Fetches the gallery; the call it gives pushes one, unless a gallery is on screen already. */
export async function prepareCartoonGallery(
  ui: ReadingUi,
  section: Section,
  records: readonly Detail[],
): Promise<() => void> {
  const createArticleMediaGallery = await ui.reading.loadGallery();
  return () => {
    const shell = ui.app.refs.navigationView;
    if (shell.findView(ids.articleMediaGallery)) return;
    const slides = records.map((record) => record.data);
    shell.push(createArticleMediaGallery(section.get('name'), slides));
  };
}
