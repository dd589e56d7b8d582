import type { AppServices } from '../state/app-record.ts';
import type { IndexLinks } from './sources/source.ts';

/**
 * The addresses the last index named for the cover and the indicators, in the page's own
 * storage: the page's first script asks for them beside the index (`cover-hint-script.ts`), a
 * round trip before the index names them.
 */
export const COVER_HINT_KEY = 'vtn-cover-hint';
export const INDICATORS_HINT_KEY = 'vtn-indicators-hint';

/** Each hint's storage key, by the index link it keeps. */
export const INDEX_HINTS: readonly (readonly [string, keyof IndexLinks])[] = [
  [COVER_HINT_KEY, 'portada'],
  [INDICATORS_HINT_KEY, 'indicadores'],
];

/**
 * Once an index is read: the page's request of each address of the last run is let go unless
 * the index names that address again and the run reads the paper (the kept edition asks it for
 * nothing), and the addresses the index names are kept for the next launch.
 */
export function followIndexHints(
  services: Pick<AppServices, 'native' | 'preloads' | 'pageUrl'>,
  named: IndexLinks,
  readingPaper: boolean,
): void {
  for (const [key, link] of INDEX_HINTS) followHint(services, key, named[link], readingPaper);
}

function followHint(
  { native, preloads, pageUrl }: Pick<AppServices, 'native' | 'preloads' | 'pageUrl'>,
  key: string,
  named: string | undefined,
  readingPaper: boolean,
): void {
  const storage = native.pageStorage;
  const hint = storage.getItem(key);
  try {
    const address = named && new URL(named, pageUrl).href;
    if (hint && (hint !== address || !readingPaper)) preloads.drop(hint);
    if (address) storage.setItem(key, address);
    else storage.removeItem(key);
  } catch {
    // A full or shut storage, or an address that cannot be read, costs the next launch its head
    // start, nothing more.
  }
}
