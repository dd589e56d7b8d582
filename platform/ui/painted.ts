// What a script wrote into elements before the kit took them over, kept aside so the markup
// carries no trace of it.
const painted = new WeakMap<Element, string>();

/** Records that `html` is exactly what was written into `element`. */
export function markPainted(element: Element, html: string): void {
  painted.set(element, html);
}

/** What was written into `element`, once: the first component to draw there takes it. */
export function takePainted(element: Element | null): string | undefined {
  if (!element) return undefined;
  const html = painted.get(element);
  painted.delete(element);
  return html;
}
