import type {
  Button,
  Container,
  NavigationBar,
  NavigationView,
  Toolbar,
} from '../../platform/ui/index.ts';
import type { AppStores } from '../store/stores.ts';
import type { PersistentTimer } from '../util/persistent-timer.ts';

/** The parts of the navigation shell that live for the whole run, made once, with it. */
export interface ShellParts {
  readonly navigationView: NavigationView;
  readonly barNavigation: NavigationBar;
  readonly barSectionsMenu: Toolbar;
  readonly btnUltimasNoticias: Button;
  readonly btnUpdateFeed: Button;
  readonly btnBack: Button;
  readonly btnSectionsEdit: Button;
  /** The cover's ad placement, which the cover hides as it leaves. */
  readonly adCoverInline: Container;
}

/** What lives for the whole run: the stores from launch on, the shell's parts once it is made. */
export interface RunParts extends ShellParts {
  readonly stores: AppStores;
}

// Every key of the run's parts: its type fails to check when one is missing.
const RUN_PARTS: Record<keyof RunParts, 0> = {
  stores: 0,
  navigationView: 0,
  barNavigation: 0,
  barSectionsMenu: 0,
  btnUltimasNoticias: 0,
  btnUpdateFeed: 0,
  btnBack: 0,
  btnSectionsEdit: 0,
  adCoverInline: 0,
};

/**
 * Long-lived objects any controller reaches directly. A part of the run is read only once it is
 * made: code that reads one earlier is wrong, and throws.
 */
export class AppRefs implements RunParts {
  declare readonly stores: AppStores;
  declare readonly navigationView: NavigationView;
  declare readonly barNavigation: NavigationBar;
  declare readonly barSectionsMenu: Toolbar;
  declare readonly btnUltimasNoticias: Button;
  declare readonly btnUpdateFeed: Button;
  declare readonly btnBack: Button;
  declare readonly btnSectionsEdit: Button;
  declare readonly adCoverInline: Container;
  /** The indicators ticker: none before the indicators were first shown. */
  persistentTimer: PersistentTimer | undefined;
  /** The toolbar of the latest article detail view: none before the first. */
  barArticleDetail: Toolbar | undefined;
  private readonly made: Partial<RunParts> = {};

  constructor() {
    // One getter for every part, made here: the first screen pays for each byte of the entry.
    for (const key of Object.keys(RUN_PARTS) as (keyof RunParts)[]) {
      Object.defineProperty(this, key, { get: () => this.part(key) });
    }
  }

  /** Only for what runs while the shell is being made, before its parts are here. */
  get shellMade(): boolean {
    return this.made.navigationView !== undefined;
  }

  /** The stores at launch, the shell's parts as it is made. */
  fill(parts: Pick<RunParts, 'stores'> | ShellParts): void {
    Object.assign(this.made, parts);
  }

  private part<K extends keyof RunParts>(key: K): RunParts[K] {
    const part = this.made[key];
    if (part === undefined) throw new Error(`refs.${key} is read before it is made`);
    return part as RunParts[K];
  }
}
