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

// The cover's two bar pictures are drawn in the page itself: a picture of the style sheet would
// cost the start a document of its own. The other buttons' pictures come from the style sheet.
const ICON_START =
  '<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">';
const LATEST_ICON = `${ICON_START}<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/></svg>`;
const UPDATE_ICON =
  `${ICON_START}<path d="M20 11a8 8 0 0 0-14.3-4.9L4 8"/><path d="M4 3.5V8h4.5"/>` +
  '<path d="M4 13a8 8 0 0 0 14.3 4.9L20 16"/><path d="M20 20.5V16h-4.5"/></svg>';

/** The navigation stack with its bar and the bottom section bar, the cover at its root. */
export function createNavigationShell(
  kit: Kit,
  look: ShellLook,
  cover: Component,
): NavigationShell {
  const btnUltimasNoticias = new Button(kit, {
    id: ids.btnLatestArticles,
    cls: 'latest-articles-button',
    iconCls: 'vt-bar-icon',
    iconHtml: LATEST_ICON,
    width: 30,
    height: 30,
    label: 'Últimas noticias',
  });
  const btnUpdateFeed = new Button(kit, {
    id: ids.btnUpdateFeed,
    cls: 'update-feed-button',
    iconCls: 'vt-bar-icon',
    iconHtml: UPDATE_ICON,
    width: 30,
    height: 30,
    label: 'Actualizar',
  });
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
  navigationView.add(barSectionsMenu);
  navigationView.body.setAttribute('role', 'main');
  navigationView.body.setAttribute('aria-label', 'Contenido');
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
