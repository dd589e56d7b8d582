import type { Button, NavigationBar, NavigationView, Toolbar } from '../../platform/ui/index.ts';
import type { AppStores } from '../store/stores.ts';
import type { PersistentTimer } from '../util/persistent-timer.ts';

/** Long-lived objects any controller reaches directly; each is empty until its object exists. */
export interface AppRefs {
  stores: AppStores | undefined;
  navigationView: NavigationView | undefined;
  barNavigation: NavigationBar | undefined;
  barSectionsMenu: Toolbar | undefined;
  barArticleDetail: Toolbar | undefined;
  btnUltimasNoticias: Button | undefined;
  btnUpdateFeed: Button | undefined;
  btnBack: Button | undefined;
  btnSectionsEdit: Button | undefined;
  persistentTimer: PersistentTimer | undefined;
}

export function createRefs(): AppRefs {
  return {
    stores: undefined,
    navigationView: undefined,
    barNavigation: undefined,
    barSectionsMenu: undefined,
    barArticleDetail: undefined,
    btnUltimasNoticias: undefined,
    btnUpdateFeed: undefined,
    btnBack: undefined,
    btnSectionsEdit: undefined,
    persistentTimer: undefined,
  };
}
