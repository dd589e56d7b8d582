/**
 * Points the page's icon at `href`. A browser draws the icon on the page's own thread, so the
 * page names it only once its first screen is up; until then its icon is empty.
 */
export function setPageIcon(doc: Document, href: string, type: string): void {
  const link =
    doc.querySelector<HTMLLinkElement>('link[rel="icon"]') ??
    doc.head.appendChild(doc.createElement('link'));
  link.rel = 'icon';
  link.type = type;
  link.href = href;
}
