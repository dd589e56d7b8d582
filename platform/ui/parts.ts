/** The first child element of `parent` carrying `cls`. */
export function childWithClass(parent: Element, cls: string): HTMLElement | undefined {
  // A walk of the siblings: iterating `children` costs more, at every part of every component.
  for (let child = parent.firstElementChild; child; child = child.nextElementSibling) {
    if (child.classList.contains(cls)) return child as HTMLElement;
  }
  return undefined;
}

/** A new element of class `cls`, appended to `parent`. */
export function appendPart(
  parent: HTMLElement,
  cls: string,
  tag: keyof HTMLElementTagNameMap = 'div',
): HTMLElement {
  const el = parent.ownerDocument.createElement(tag);
  el.className = cls;
  parent.append(el);
  return el;
}

const FOLLOWING = 4; // Node.DOCUMENT_POSITION_FOLLOWING

/**
 * Whether `el` already sits in `parent` after `previous` and before `next` (null: at either
 * end), as an adopted element does: then it is left where it is.
 */
export function inPlace(
  el: Element,
  parent: Element,
  previous: Element | undefined,
  next: Element | null,
): boolean {
  if (el.parentNode !== parent) return false;
  if (previous && !(previous.compareDocumentPosition(el) & FOLLOWING)) return false;
  return !next || (el.compareDocumentPosition(next) & FOLLOWING) !== 0;
}
