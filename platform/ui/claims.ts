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
