/*
 * Opens a section from its identifier and shows the result in the navigation view. The sections
 * menu is shown directly, while favourites and section feeds are loaded into their stores and
 * appear only through the load listeners, so watchSectionLoads must have run before the first of
 * these loads. Both kinds of list share one view, which is pushed once and then refilled. The
 * loading mask goes up at the request and comes down when the list, the menu or a failure is dealt
 * with.
 */
import type { DataRecord } from '../../platform/data/record.ts';
import { alertElsePlain } from '../../platform/native/alert-else-plain.ts';
import { Container, type List } from '../../platform/ui/index.ts';
import { byId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';
import type { ArticleValues } from '../model/Article.ts';
import { keptEditionText } from '../offline/kept-age.ts';
import type { SectionTaggedStore } from '../store/SectionArticles.ts';
import { sectionTemplate } from '../util/layouts.ts';
import type { SectionsUi } from './ui.ts';

const EMPTY_FAVORITES_DELAY_MS = 500;

/** Every way into a section ends here. */
export function loadSectionArticles(ui: SectionsUi, sectionId: string): void {
  const stores = ui.app.getStores();
  const section = stores.sections.find('id', sectionId);
  // An unknown identifier leaves before the mask goes up; no load would follow to clear it.
  if (!section) return;
  ui.mask.showText('Cargando');
  if (sectionId === 'secciones') {
    showSectionsList(ui);
    return;
  }
  if (sectionId === 'favoritos') {
    // Set before the load, because the listener takes the section to show from the store.
    stores.favoriteArticles.sectionId = sectionId;
    void stores.favoriteArticles.load();
    return;
  }
  const store = stores.sectionArticles;
  // Begun before the load starts, so that its end finds a pending load to close; the other way
  // round, a load that ended at once would leave the "Cancelar" timer running.
  ui.loading.begin('section', () => store.cancelLoad());
  store.loadSection(sectionId, section.get('link') ?? '');
}

/** Listens for the ends of section and favourites loads, for the rest of the run. */
export function watchSectionLoads(ui: SectionsUi): void {
  const { app } = ui;
  const { sectionArticles, favoriteArticles } = app.getStores();
  sectionArticles.on('load', (store, records, success) => {
    ui.loading.end('section');
    if (success) onSectionArticlesLoad(ui, store as SectionTaggedStore, records);
    else sectionUnavailable(ui);
    ui.mask.clear();
  });
  favoriteArticles.on('load', (store, records) => {
    // The quiet load at start-up shows nothing; its starter ends the flag.
    if (app.status.favoritesSyncing) return;
    // Success is not looked at: a load that leaves the store empty, for whatever reason, ends in
    // the message that there are no favourites yet.
    if (store.getCount() > 0) onSectionArticlesLoad(ui, favoriteArticles, records);
    else ui.kit.clock.setTimeout(() => noFavoritesYet(ui), EMPTY_FAVORITES_DELAY_MS);
    ui.mask.clear();
  });
}

function sectionUnavailable(ui: SectionsUi): void {
  alertElsePlain(
    ui.app.platform.native.dialogs,
    'Favor de reintentar más tarde',
    'Contenido no disponible',
    'Contenido no disponible, favor de reintentar más tarde',
  );
}

function noFavoritesYet(ui: SectionsUi): void {
  alertElsePlain(ui.app.platform.native.dialogs, 'Aún no cuenta con Artículos Favoritos', 'Alerta');
}

/** Shows a loaded list: pushed the first time, refilled in place after that. */
export function onSectionArticlesLoad(
  ui: SectionsUi,
  store: SectionTaggedStore,
  records: readonly DataRecord<ArticleValues>[],
): void {
  const { app } = ui;
  const shell = app.refs.navigationView;
  app.setActiveSection(store.sectionId ?? '');
  const section = app.getActiveSection();
  if (!section) return;
  app.status.sectionListSectionId = section.get('id');
  // Numbers from 1, the third article getting 3, and before the rows are copied, so that the
  // copies carry the number.
  store.each((record, index) => {
    record.set('index', index + 1);
  });
  // Copies, so a favourite removed from the store later still has its row on screen.
  const rows = records.map((record) => ({ ...record.data }));
  const itemTpl = sectionTemplate(
    app.config.sectionArticlesLayouts,
    'SectionArticles',
    section.get('xtplTypeSectionArticles') ?? '',
  );
  const shown = shell.findView(ids.sectionArticles) as List | undefined;
  if (!shown) shell.push(ui.views.sectionArticles(itemTpl, rows));
  else {
    // The view may last have shown a section with another layout, so the template changes along
    // with the rows.
    shown.setItemTpl(itemTpl);
    shown.setData(rows);
    if (shell.getActiveItem() !== shown) shell.pop();
  }
  // Comes after the push: the band is part of the list view, and without it the age is silently
  // skipped.
  showListAge(ui, app.keptAt(store.getUrl() ?? ''));
  shell.setTitle(section.get('name'));
  ui.navigation.setNavigationBarStyle();
  ui.navigation.setSelectedSectionButtonStyle(section.get('id'));
  app.platform.native.analytics.trackView(section.get('id')).catch(() => {});
}

/** A list read from the kept edition says how old it is, as the cover's band does. */
function showListAge(ui: SectionsUi, keptAt: number | undefined): void {
  const band = ui.kit.registry.query(byId(ids.sectionArticlesKept), Container);
  if (!band) return;
  if (keptAt !== undefined) band.setData({ text: keptEditionText(keptAt, ui.kit.clock.now()) });
  // Hidden again for a list that has no kept age, since the reused view may still show the band of
  // the one before.
  band.setHidden(keptAt === undefined);
}

/** The menu's sections, pushed once; a later call goes back to it. */
export function showSectionsList(ui: SectionsUi): void {
  const { app } = ui;
  const shell = app.refs.navigationView;
  const shown = shell.findView(ids.sectionsList);
  if (!shown) {
    const rows: Record<string, unknown>[] = [];
    app.getStores().sections.each((record) => {
      if (record.get('showInSectionsMenu') === true) rows.push({ ...record.data });
    });
    shell.push(ui.views.sectionsList(rows));
  } else if (shell.getActiveItem() !== shown) shell.pop();
  ui.mask.clear();
}
