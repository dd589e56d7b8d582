/*
 * Builds the article reading screen: a container that scrolls vertically and renders the caller's
 * template with the caller's data, with a row of buttons and an ad slot docked at its bottom.
 * Nothing here reacts to a tap; the buttons carry ids from the shared id list, by which other code
 * can find them. A second function goes the other way, from a built view back to its toolbar.
 */
import '../../resources/styles/back-button.css';
import {
  Button,
  Container,
  type ContentTemplate,
  type Kit,
  Spacer,
  type TemplateData,
  Toolbar,
} from '../../platform/ui/index.ts';
import type { ComponentId } from '../config/by-id.ts';
import * as ids from '../config/component-ids.ts';

export interface ArticleDetailViewConfig {
  readonly tpl: ContentTemplate;
  readonly data: TemplateData;
  readonly title: string | undefined;
}

// The buttons' pictures come from the style sheet through their classes.
const toolbarButton = (kit: Kit, id: ComponentId, label: string, cls?: string) =>
  new Button(kit, {
    id,
    ui: 'section-button',
    cls: ['article-detail-toolbar-btn', cls ?? ''],
    width: 30,
    height: 30,
    label,
    disabledCls: 'toolbar-btn-disabled',
  });

/** An article in its section's detail layout, with the reading toolbar and an ad below it. */
export function createArticleDetailView(kit: Kit, config: ArticleDetailViewConfig): Container {
  const toolbar = new Toolbar(kit, {
    id: 'article-detail-toolbar',
    docked: 'bottom',
    pack: 'center',
    cls: 'article-detail-toolbar',
    items: [
      toolbarButton(kit, ids.btnFavoritesAdd, 'Favoritos', 'favorites-add'),
      new Spacer(kit),
      toolbarButton(kit, ids.btnFontsizeDecrease, 'Texto más pequeño'),
      toolbarButton(kit, ids.btnFontsizeIncrease, 'Texto más grande'),
      new Spacer(kit),
      toolbarButton(kit, ids.btnShare, 'Compartir'),
    ],
  });
  // Starts hidden, so the slot shows only once other code reveals it.
  const ad = new Container(kit, {
    id: ids.articleDetailAdDockedBottom,
    cls: 'ad-placement',
    docked: 'bottom',
    height: 50,
    hidden: true,
    style: { overflow: 'hidden' },
  });
  return new Container(kit, {
    id: ids.articleDetail,
    alias: 'articleDetailContainer',
    cls: 'article-detail',
    scroll: 'vertical',
    title: config.title,
    tpl: config.tpl,
    data: config.data,
    items: [toolbar, ad],
  });
}

/** The toolbar of a detail view. */
export function detailToolbar(view: Container): Toolbar | undefined {
  // The ad slot is docked too, so the type check is what tells the toolbar apart. A view with no
  // docked toolbar gives undefined, which the caller must handle.
  return view.getDockedItems().find((item): item is Toolbar => item instanceof Toolbar);
}
