import type { Kit } from '../../platform/ui/index.ts';
import { Button, type Component, NavigationView, Toolbar } from '../../platform/ui/index.ts';

export type ShellVariant = 'ios' | 'android';

export interface NavigationShell {
  readonly view: NavigationView;
  readonly sectionsNavbar: Toolbar;
  readonly btnUltimasNoticias: Button;
  readonly btnUpdateFeed: Button;
  readonly btnSectionsEdit: Button;
}

/** The navigation stack with its bar and the bottom section bar, the cover at its root. */
// The buttons' pictures come from the style sheet through their classes.
export function createNavigationShell(
  kit: Kit,
  variant: ShellVariant,
  cover: Component,
): NavigationShell {
  const btnUltimasNoticias = new Button(kit, {
    id: 'btn-latest-articles',
    cls: 'latest-articles-button',
    width: 30,
    height: 30,
    label: 'Últimas noticias',
  });
  const btnUpdateFeed = new Button(kit, {
    id: 'btn-update-feed',
    cls: 'update-feed-button',
    width: 30,
    height: 30,
    label: 'Actualizar',
  });
  const btnSectionsEdit = new Button(kit, {
    id: 'btn-sections-edit',
    cls: 'sections-edit',
    width: 62,
    height: 30,
    hidden: true,
    label: 'Editar secciones',
  });
  const backButton =
    variant === 'android'
      ? { id: 'back-button', width: 1, height: 1, label: 'Volver' }
      : { id: 'back-button', cls: 'home-button', label: 'Volver' };
  const sectionsNavbar = new Toolbar(kit, {
    id: 'sections-navbar',
    docked: 'bottom',
    cls: 'sections-navbar',
    label: 'Secciones favoritas',
  });
  const view = new NavigationView(kit, {
    id: 'navigation',
    alias: 'navigationNavigationView',
    cls: variant === 'android' ? ['navigation', 'navigation-android'] : 'navigation',
    navigationBar: {
      id: 'navigation-bar',
      height: 49,
      left: [btnUltimasNoticias],
      right: [btnUpdateFeed, btnSectionsEdit],
      backButton,
    },
    items: [cover],
  });
  view.add(sectionsNavbar);
  return { view, sectionsNavbar, btnUltimasNoticias, btnUpdateFeed, btnSectionsEdit };
}
