import { DataRecord } from '../../platform/data/record.ts';
import { alertElsePlain } from '../../platform/native/alert-else-plain.ts';
import type { Ui } from '../controller/ui.ts';
import type { ArticleValues } from '../model/Article.ts';
import type { AppRecord } from '../state/app-record.ts';
import { type ReadAddress, readAddress, type ViewAddress } from './view-address.ts';

const REFUSED = 'Este enlace no lleva a un artículo de Veltrano.';
const REFUSED_TITLE = 'Enlace no válido';
const COVER_SECTION = 'portada';

type Article = Extract<ViewAddress, { view: 'article' }>;

/** The origins the app reads its content from; an article elsewhere is not opened. */
export function contentServers(app: AppRecord): string[] {
  return [new URL(app.config.contentUrl, app.platform.pageUrl).origin];
}

export function readLink(app: AppRecord, link: string): ReadAddress {
  return readAddress(link, app.platform.pageUrl, contentServers(app));
}

/** Says a link was refused; nothing opens. */
export function tellRefused(app: AppRecord): void {
  alertElsePlain(app.platform.native.dialogs, REFUSED, REFUSED_TITLE);
}

/** The cover's row of that detail, for its neighbours; else a row of its own. */
function articleRow(
  app: AppRecord,
  url: string,
): { record: DataRecord<ArticleValues>; index: number } {
  const cover = app.getStores().coverArticles;
  const base = app.platform.pageUrl;
  const found = cover.findBy((row) => {
    const link = row.get('link');
    return typeof link === 'string' && URL.canParse(link, base) && new URL(link, base).href === url;
  });
  if (found) return { record: found, index: cover.indexOf(found) };
  return {
    record: new DataRecord<ArticleValues>({ id: url, link: url, author: '', headline: '' }),
    index: 0,
  };
}

function openArticle(ui: Ui, { url, section }: Article): void {
  const { app } = ui;
  const known = app.getStores().sections.find('id', section);
  app.setActiveSection(known ? section : COVER_SECTION);
  const { record, index } = articleRow(app, url);
  ui.articles.loadArticleDetail(record, index, 'CoverArticles');
}

/** Shows what the address names over the views on screen: a section or an article. */
export function showAddress(ui: Ui, address: ViewAddress): void {
  if (address.view === 'section') ui.sections.loadSectionArticles(address.section);
  else if (address.view === 'article') openArticle(ui, address);
}

/** Shows what the address names over the cover, or the cover. */
export function openAddress(ui: Ui, address: ViewAddress): void {
  const shell = ui.app.refs.navigationView;
  if (address.view === 'cover' && shell.getCount() === 1) return;
  ui.loading.cancel();
  if (shell.getCount() > 1) shell.pop(shell.getCount() - 1);
  showAddress(ui, address);
}

/** Opens a link handed to the app; one naming an article elsewhere is refused and told. */
export function openLink(ui: Ui, link: string): void {
  const read = readLink(ui.app, link);
  if (read.kind === 'refused') tellRefused(ui.app);
  else if (read.kind === 'view') openAddress(ui, read.address);
}
