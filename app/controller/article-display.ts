import type { DataRecord } from '../../platform/data/record.ts';
import { compileTemplate } from '../../platform/template/index.ts';
import { Container } from '../../platform/ui/index.ts';
import type { ArticleDetailValues } from '../model/ArticleDetail.ts';
import type { SectionValues } from '../model/Section.ts';
import { getSectionXtpl } from '../util/layouts.ts';
import { createArticleDetailView } from '../view/ArticleDetail.ts';
import type { Ui } from '../view/ui.ts';
import { detailTemplateData } from './article-content.ts';
import { isArticleFavorite, showFavoriteLook } from './article-favorites.ts';

type Section = DataRecord<SectionValues>;
type Detail = DataRecord<ArticleDetailValues>;

/** Pushes the detail view in the section's layout, or refills the one on screen at its top. */
export function showArticleDetail(ui: Ui, section: Section, record: Detail): void {
  const { app, kit } = ui;
  const shell = app.refs.navigationView;
  const data = detailTemplateData(record);
  const shown = shell?.findView('article-detail');
  if (shown instanceof Container) {
    shown.setData(data);
    shown.scrollTo(0);
  } else {
    const layout = compileTemplate(
      getSectionXtpl(
        app.config.sectionArticlesLayouts,
        'ArticleDetail',
        section.get('xtplTypeArticleDetail') ?? '',
      ),
    );
    const tpl = (values: Readonly<Record<string, unknown>>) => layout.apply(values);
    shell?.push(createArticleDetailView(kit, { tpl, data, title: section.get('name') }));
  }
  showFavoriteLook(kit, isArticleFavorite(app.getStores().favoriteArticles, record));
}

/** Fetches the gallery; the call it gives pushes one, unless a gallery is on screen already. */
export async function prepareCartoonGallery(
  ui: Ui,
  section: Section,
  records: readonly Detail[],
): Promise<() => void> {
  const { createArticleMediaGallery } = await import('../view/ArticleMediaGallery.ts');
  return () => {
    const shell = ui.app.refs.navigationView;
    if (!shell || shell.findView('article-media-gallery')) return;
    const slides = records.map((record) => record.data);
    shell.push(createArticleMediaGallery(ui.kit, section.get('name'), slides));
  };
}
