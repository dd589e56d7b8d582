import { isMarkedEntry, pageMark } from './page-entry.ts';

/** One entry of the page's history: the address it shows and how deep in the views it is. */
export interface PageEntry {
  /** The page address's fragment, from its "#". */
  readonly address: string;
  /** The number of views on the stack while it is current. */
  readonly depth: number;
}

/** The browser's history of the page, entry by entry. */
export interface PageHistory {
  /** The fragment of the page's address now, "" when it has none. */
  currentAddress(): string;
  push(entry: PageEntry): void;
  replace(entry: PageEntry): void;
  /** Moves through the history by `delta` entries; negative goes back. */
  go(delta: number): void;
  /**
   * Calls `moved` at every move the reader makes through the history, with the entry now
   * current when this page made it, undefined otherwise. Returns the unsubscribe.
   */
  watch(moved: (entry: PageEntry | undefined) => void): () => void;
  /** Whether a history state is one of the entries this page made. */
  owns(state: unknown): boolean;
}

/** The history, fetched when the app first follows it: the web's first screen has no use for it. */
export type PageHistoryLoader = () => Promise<PageHistory>;

interface EntryState extends PageEntry {
  readonly pageEntry: string;
}

/** On `history.pushState` and `popstate`; entries made by an earlier load of the page are not its own. */
export class WebPageHistory implements PageHistory {
  private readonly page: string;

  constructor(private readonly window: Window) {
    this.page = pageMark(window);
  }

  currentAddress(): string {
    return this.window.location.hash;
  }

  push(entry: PageEntry): void {
    this.window.history.pushState(this.stateOf(entry), '', this.urlOf(entry.address));
  }

  replace(entry: PageEntry): void {
    this.window.history.replaceState(this.stateOf(entry), '', this.urlOf(entry.address));
  }

  go(delta: number): void {
    if (delta !== 0) this.window.history.go(delta);
  }

  watch(moved: (entry: PageEntry | undefined) => void): () => void {
    const popped = (event: PopStateEvent) => moved(this.entryOf(event.state));
    this.window.addEventListener('popstate', popped);
    return () => this.window.removeEventListener('popstate', popped);
  }

  owns(state: unknown): boolean {
    return this.entryOf(state) !== undefined;
  }

  /** A fragment in the page's address; none drops the one it has. */
  private urlOf(address: string): string {
    const { pathname, search } = this.window.location;
    return address || `${pathname}${search}`;
  }

  private stateOf({ address, depth }: PageEntry): EntryState {
    return { pageEntry: this.page, address, depth };
  }

  private entryOf(state: unknown): PageEntry | undefined {
    if (!isMarkedEntry(state, this.page)) return undefined;
    const { address, depth } = state as Partial<EntryState>;
    return typeof address === 'string' && typeof depth === 'number'
      ? { address, depth }
      : undefined;
  }
}
