/*
 * Builds the frame the controllers drive: a navigation stack with its top bar, a section toolbar
 * at the bottom and the cover as the first item. The bar buttons are made first because the view
 * takes them in its configuration; the bar and its back button come from the view, so they are
 * read back from it once it exists.
 */
import {
  Button,
  type ButtonConfig,
  type Component,
  type Kit,
  type NavigationBar,
  NavigationView,
  Toolbar,
} from '../../platform/ui/index.ts';
import * as ids from '../config/component-ids.ts';
import { type PictureSource, withPicture } from './picture-source.ts';

/** The shell's look on one platform: its back button and its classes. */
export interface ShellLook {
  readonly backButton: ButtonConfig;
  readonly cls: readonly string[];
}

/** The shell's parts, named as the controllers reach them. */
export interface NavigationShell {
  readonly navigationView: NavigationView;
  readonly barNavigation: NavigationBar;
  readonly barSectionsMenu: Toolbar;
  readonly btnUltimasNoticias: Button;
  readonly btnUpdateFeed: Button;
  readonly btnBack: Button;
  readonly btnSectionsEdit: Button;
}

/** The navigation stack with its bar and the bottom section bar, the cover at its root. */
export function createNavigationShell(
  kit: Kit,
  look: ShellLook,
  cover: Component,
  pictures: PictureSource,
): NavigationShell {
  const btnUltimasNoticias = new Button(kit, {
    id: ids.btnLatestArticles,
    cls: 'latest-articles-button',
    iconCls: 'vt-bar-icon',
    width: 30,
    height: 30,
    label: 'Últimas noticias',
  });
  const btnUpdateFeed = new Button(kit, {
    id: ids.btnUpdateFeed,
    cls: 'update-feed-button',
    iconCls: 'vt-bar-icon',
    width: 30,
    height: 30,
    label: 'Actualizar',
  });
  // The drawing may run after this function has returned, when the pictures' module has to be
  // fetched first. A button whose element came with the page keeps the picture it has.
  withPicture(btnUltimasNoticias, pictures, (all) => btnUltimasNoticias.drawIcon(all.latest));
  withPicture(btnUpdateFeed, pictures, (all) => btnUpdateFeed.drawIcon(all.update));
  const btnSectionsEdit = new Button(kit, {
    id: ids.btnSectionsEdit,
    cls: 'sections-edit',
    width: 62,
    height: 30,
    hidden: true,
    label: 'Editar secciones',
  });
  const barSectionsMenu = new Toolbar(kit, {
    id: ids.sectionsNavbar,
    docked: 'bottom',
    cls: 'sections-navbar',
    label: 'Secciones favoritas',
    role: 'navigation',
  });
  const navigationView = new NavigationView(kit, {
    id: ids.navigation,
    alias: 'navigationNavigationView',
    cls: look.cls,
    navigationBar: {
      id: 'navigation-bar',
      role: 'banner',
      height: 49,
      left: [btnUltimasNoticias],
      right: [btnUpdateFeed, btnSectionsEdit],
      backButton: look.backButton,
    },
    items: [cover],
  });
  // The toolbar is docked, so it does not count as a view of the stack: with one section open over
  // the cover the count is 2, not 3.
  navigationView.add(barSectionsMenu);
  navigationView.body.setAttribute('role', 'main');
  navigationView.body.setAttribute('aria-label', 'Contenido');
  // The view makes this bar from the configuration above, including the back button described by
  // the look.
  const barNavigation = navigationView.getNavigationBar();
  return {
    navigationView,
    barNavigation,
    barSectionsMenu,
    btnUltimasNoticias,
    btnUpdateFeed,
    btnBack: barNavigation.backButton,
    btnSectionsEdit,
  };
}
