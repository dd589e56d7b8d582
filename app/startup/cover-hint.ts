import type { AppServices } from '../state/app-record.ts';

/**
 * The cover's address the last index named, in the page's own storage: the page's first script
 * asks for it beside the index (`cover-hint-script.ts`), a round trip before the index names it.
 */
export const COVER_HINT_KEY = 'vtn-cover-hint';

/**
 * Once an index is read: the page's request of the last run's cover is let go unless the index
 * names that address again and the run reads the paper (the kept edition asks it for nothing),
 * and the address the index names is kept for the next launch.
 */
export function followCoverHint(
  { native, preloads, pageUrl }: Pick<AppServices, 'native' | 'preloads' | 'pageUrl'>,
  named: string | undefined,
  readingPaper: boolean,
): void {
  const storage = native.pageStorage;
  const hint = storage.getItem(COVER_HINT_KEY);
  try {
    const address = named && new URL(named, pageUrl).href;
    if (hint && (hint !== address || !readingPaper)) preloads.drop(hint);
    if (address) storage.setItem(COVER_HINT_KEY, address);
    else storage.removeItem(COVER_HINT_KEY);
  } catch {
    // A full or shut storage, or an address that cannot be read, costs the next launch its head
    // start, nothing more.
  }
}
