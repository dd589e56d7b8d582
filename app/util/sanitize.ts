import type { ParsingWindow } from './body-sanitizer.ts';

/** Makes article markup safe to show: formatting, links, images and line breaks stay. */
export type Sanitize = (html: string) => string;

/**
 * Loads the sanitizer the first time a body is shown, so it stays out of the first screen.
 * Scripts, event handlers, `javascript:` addresses, styles, form controls and autoplay go;
 * links open outside the app's page.
 */
export async function loadSanitizer(win: ParsingWindow): Promise<Sanitize> {
  const { createSanitizer } = await import('./body-sanitizer.ts');
  return createSanitizer(win);
}
