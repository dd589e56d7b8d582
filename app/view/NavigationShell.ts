import {
  Button,
  type ButtonConfig,
  type Component,
  type Kit,
  NavigationView,
  Toolbar,
} from '../../platform/ui/index.ts';
import { type PictureSource, withPicture } from './picture-source.ts';

/** The shell's look on one platform: its back button and its classes. */
export interface ShellLook {
  readonly backButton: ButtonConfig;
  readonly cls: readonly string[];
}

export interface NavigationShell {
  readonly view: NavigationView;
  readonly sectionsNavbar: Toolbar;
  readonly btnUltimasNoticias: Button;
  readonly btnUpdateFeed: Button;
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
    id: 'btn-latest-articles',
    cls: 'latest-articles-button',
    iconCls: 'vt-bar-icon',
    width: 30,
    height: 30,
    label: 'Últimas noticias',
  });
  const btnUpdateFeed = new Button(kit, {
    id: 'btn-update-feed',
    cls: 'update-feed-button',
    iconCls: 'vt-bar-icon',
    width: 30,
    height: 30,
    label: 'Actualizar',
  });
  withPicture(btnUltimasNoticias, pictures, (all) => btnUltimasNoticias.drawIcon(all.latest));
  withPicture(btnUpdateFeed, pictures, (all) => btnUpdateFeed.drawIcon(all.update));
  const btnSectionsEdit = new Button(kit, {
    id: 'btn-sections-edit',
    cls: 'sections-edit',
    width: 62,
    height: 30,
    hidden: true,
    label: 'Editar secciones',
  });
  const sectionsNavbar = new Toolbar(kit, {
    id: 'sections-navbar',
    docked: 'bottom',
    cls: 'sections-navbar',
    label: 'Secciones favoritas',
    role: 'navigation',
  });
  const view = new NavigationView(kit, {
    id: 'navigation',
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
  view.add(sectionsNavbar);
  view.body.setAttribute('role', 'main');
  view.body.setAttribute('aria-label', 'Contenido');
  return { view, sectionsNavbar, btnUltimasNoticias, btnUpdateFeed, btnSectionsEdit };
}
