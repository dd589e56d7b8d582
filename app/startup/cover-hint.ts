import type { KeyValueStorage } from '../../platform/native/key-value.ts';
import type { Preloads } from '../../platform/net/preloaded-fetch.ts';

/**
 * The cover's address the last index named, in the page's own storage: the page's first script
 * asks for it beside the index (`cover-hint-script.ts`), a round trip before the index names it.
 */
export const COVER_HINT_KEY = 'vtn-cover-hint';

export interface CoverHintServices {
  /** Storage the page reads synchronously, in the phone app too. */
  readonly storage: KeyValueStorage;
  readonly preloads: Preloads;
  readonly pageUrl: string;
}

function absolute(address: string | undefined, base: string): string | undefined {
  return address !== undefined && URL.canParse(address, base)
    ? new URL(address, base).href
    : undefined;
}

/**
 * Once an index is read: the page's request of the last run's cover is let go unless the index
 * names that address again and the run reads the paper (the kept edition asks it for nothing),
 * and the address the index names is kept for the next launch.
 */
export function followCoverHint(
  services: CoverHintServices,
  named: string | undefined,
  readingPaper: boolean,
): void {
  const { storage, preloads, pageUrl } = services;
  const hint = storage.getItem(COVER_HINT_KEY);
  const address = absolute(named, pageUrl);
  if (hint !== null && (hint !== address || !readingPaper)) preloads.drop(hint);
  if (hint === (address ?? null)) return;
  try {
    if (address === undefined) storage.removeItem(COVER_HINT_KEY);
    else storage.setItem(COVER_HINT_KEY, address);
  } catch {
    // A full or shut storage costs the next launch its head start, nothing more.
  }
}
