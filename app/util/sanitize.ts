import type { WindowLike } from 'dompurify';

/** Makes article markup safe to show: formatting, links, images and line breaks stay. */
export type Sanitize = (html: string) => string;

// Styles could lay a body over the bars; controls could pose as the app's own; nothing plays unasked.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'select', 'textarea'];
const FORBID_ATTR = ['style', 'autoplay'];

/**
 * Loads the sanitizer the first time a body is shown, so it stays out of the first screen.
 * Scripts, event handlers, `javascript:` addresses, styles, form controls and autoplay go;
 * links open outside the app's page.
 */
export async function loadSanitizer(win: WindowLike): Promise<Sanitize> {
  const { default: createDOMPurify } = await import('dompurify');
  const purifier = createDOMPurify(win);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A' || !node.hasAttribute('href')) return;
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  return (html) => purifier.sanitize(html, { FORBID_TAGS, FORBID_ATTR });
}
