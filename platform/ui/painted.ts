// What a script wrote into elements before the kit took them over, kept aside so the markup
// carries no trace of it.
const painted = new WeakMap<Element, string>();

/** Records that `html` is exactly what was written into `element`. */
export function markPainted(element: Element, html: string): void {
  painted.set(element, html);
}

/** What was written into `element`, once: the first component to draw there takes it. */
export function takePainted(element: Element | null): string | undefined {
  // A weak map answers nothing for null, and forgets nothing.
  const key = element as Element;
  const html = painted.get(key);
  painted.delete(key);
  return html;
}
