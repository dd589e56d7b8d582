import { type Claims, MARK } from './claims.ts';
import { CARRIED } from './found-markup.ts';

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
 * variant, and without the style attributes a strict policy would refuse (the kit sets those
 * again through the style object as it adopts the elements).
 */
export function carriedMarkup(root: HTMLElement, variant: string): string {
  const copy = root.cloneNode(true) as HTMLElement;
  copy.setAttribute(CARRIED, variant);
  for (const el of [copy, ...copy.querySelectorAll('[style]')]) el.removeAttribute('style');
  return copy.outerHTML;
}
