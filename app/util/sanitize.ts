import type { WindowLike } from 'dompurify';

/** Makes article markup safe to show: formatting, links, images and line breaks stay. */
export type Sanitize = (html: string) => string;

/**
 * Loads the sanitizer the first time a body is shown, so it stays out of the first screen.
 * Scripts, event handlers and `javascript:` addresses go; links open outside the app's page.
 */
export async function loadSanitizer(win: WindowLike): Promise<Sanitize> {
  const { default: createDOMPurify } = await import('dompurify');
  const purifier = createDOMPurify(win);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A' || !node.hasAttribute('href')) return;
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  return (html) => purifier.sanitize(html, { FORBID_TAGS: ['style', 'form'] });
}
