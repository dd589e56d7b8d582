import type { AppStores } from '../store/stores.ts';

/**
 * Long-lived objects any controller reaches directly. The screen entries are typed by the views
 * that fill them; each is empty until its object exists.
 */
export interface AppRefs {
  stores: AppStores | undefined;
  navigationView: unknown;
  barNavigation: unknown;
  barSectionsMenu: unknown;
  barArticleDetail: unknown;
  btnUltimasNoticias: unknown;
  btnUpdateFeed: unknown;
  btnBack: unknown;
  btnSectionsEdit: unknown;
  persistentTimer: unknown;
}

/**
 * Spells out each key because the interface requires the key even while its value is undefined, so
 * a slot added there fails to compile until listed here.
 */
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
