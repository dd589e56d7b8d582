import { type Claims, MARK } from './claims.ts';
import { CARRIED, CARRIED_STYLE } from './found-markup.ts';

/**
 * Makes every element and marks it as `FoundMarkup` looks for it: the components without an
 * id by the turn they were made in, so the same code, run again, meets them in the same order.
 */
export function markingClaims(): Claims {
  let turn = 0;
  return {
    claim(_tag, id, _kindClasses, make) {
      const el = make();
      el.setAttribute(MARK, id === undefined ? String(turn++) : '');
      return { el, adopted: false };
    },
  };
}

/**
 * The markup of components made under `markingClaims`, for a page to carry: named for its
 * variant, its style attributes kept aside (`CARRIED_STYLE`).
 */
export function carriedMarkup(root: HTMLElement, variant: string): string {
  const copy = root.cloneNode(true) as HTMLElement;
  copy.setAttribute(CARRIED, variant);
  for (const el of [copy, ...copy.querySelectorAll('[style]')]) {
    const style = el.getAttribute('style');
    if (style) el.setAttribute(CARRIED_STYLE, style);
    el.removeAttribute('style');
  }
  return copy.outerHTML;
}
