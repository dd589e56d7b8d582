/** Where a component's root element comes from: made now, or taken from markup the page carried. */
export interface Claims {
  /**
   * The root for a component about to be made: `tag`, its `id` if it has one, and the classes
   * the kit gives every instance of its kind. `make` makes a new one when none fits.
   */
  claim(
    tag: string,
    id: string | undefined,
    kindClasses: readonly string[],
    make: () => HTMLElement,
  ): Claimed;
}

export interface Claimed {
  readonly el: HTMLElement;
  /** The element came with the page, its parts and content already in it. */
  readonly adopted: boolean;
}

/** Marks a component's root in markup made to be carried: an id'd one by its id, others by turn. */
export const MARK = 'data-kit';

/** Makes every element, as a kit with nothing carried does. */
export const making: Claims = {
  claim: (_tag, _id, _kindClasses, make) => ({ el: make(), adopted: false }),
};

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
