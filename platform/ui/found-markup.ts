import { type Claimed, type Claims, MARK } from './claims.ts';

/** The attribute naming, on the root of carried markup, the variant it was made for. */
export const CARRIED = 'data-kit-carried';
/**
 * Where the carried markup keeps an element's style: a strict policy refuses style attributes,
 * so the page's own script sets each through the style object before the first frame, and the
 * kit sets the same again as it adopts the element.
 */
export const CARRIED_STYLE = 'data-kit-style';

function fits(el: Element, tag: string, kindClasses: readonly string[]): boolean {
  return el.localName === tag && kindClasses.every((cls) => el.classList.contains(cls));
}

/**
 * Markup the page carried for components the kit is about to make: each component takes the
 * element marked for it, found by id or by turn, when it is of its tag and kind. One that finds
 * none fitting makes its own; `end` then removes what no component took.
 */
export class FoundMarkup implements Claims {
  private readonly byId = new Map<string, HTMLElement>();
  private readonly byTurn = new Map<string, HTMLElement>();
  private turn = 0;

  constructor(root: HTMLElement) {
    for (const el of [root, ...root.querySelectorAll<HTMLElement>(`[${MARK}]`)]) {
      const mark = el.getAttribute(MARK);
      if (mark === null) continue;
      el.removeAttribute(CARRIED_STYLE);
      if (el.id) this.byId.set(el.id, el);
      else this.byTurn.set(mark, el);
    }
  }

  /** The carried root of this variant in `parent`; a root made for another is removed. */
  static of(parent: ParentNode, variant: string): FoundMarkup | undefined {
    const root = parent.querySelector<HTMLElement>(`[${CARRIED}]`);
    if (!root) return undefined;
    if (root.getAttribute(CARRIED) !== variant) {
      root.remove();
      return undefined;
    }
    root.removeAttribute(CARRIED);
    return new FoundMarkup(root);
  }

  claim(
    tag: string,
    id: string | undefined,
    kindClasses: readonly string[],
    make: () => HTMLElement,
  ): Claimed {
    const key = id ?? String(this.turn++);
    const found = (id === undefined ? this.byTurn : this.byId).get(key);
    if (!found || !fits(found, tag, kindClasses)) return { el: make(), adopted: false };
    (id === undefined ? this.byTurn : this.byId).delete(key);
    found.removeAttribute(MARK);
    return { el: found, adopted: true };
  }

  /** Removes every carried component no one took, so nothing shows twice or half-made. */
  end(): void {
    for (const el of [...this.byId.values(), ...this.byTurn.values()]) el.remove();
    this.byId.clear();
    this.byTurn.clear();
  }
}
