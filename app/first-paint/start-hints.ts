import { INDEX_HINTS } from '../startup/cover-hint.ts';
import type { IndexLinks } from '../startup/sources/source.ts';

const PRELOADS = 'link[rel="preload"][as="fetch"]';

/**
 * The addresses the last index named that the page has asked for already. Only those: the page's
 * own script asks for a stored address only once it has found it on the content server, so one
 * it refused is not asked for here either.
 */
export function startHints(doc: Document, storage: Pick<Storage, 'getItem'>): Partial<IndexLinks> {
  const asked = new Set([...doc.querySelectorAll<HTMLLinkElement>(PRELOADS)].map((l) => l.href));
  const hints: { -readonly [link in keyof IndexLinks]?: string } = {};
  for (const [key, link] of INDEX_HINTS) {
    const hint = storage.getItem(key);
    if (hint !== null && asked.has(hint)) hints[link] = hint;
  }
  return hints;
}
