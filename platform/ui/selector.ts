/**
 * Component selectors: `#id`, `alias`, `alias#id`, and descendants separated by blanks
 * (`'#sections-navbar button'`: a button anywhere inside the component "sections-navbar").
 */

export interface Selectable {
  readonly id: string | undefined;
  readonly aliases: readonly string[];
  readonly parent: Selectable | undefined;
}

interface Part {
  readonly alias?: string;
  readonly id?: string;
}

export type Selector = readonly Part[];

export function parseSelector(text: string): Selector {
  const parts = text.trim().split(/\s+/).filter(Boolean);
  if (parts.length === 0) throw new TypeError(`empty selector "${text}"`);
  return parts.map((part) => {
    const hash = part.indexOf('#');
    if (hash < 0) return { alias: part };
    const alias = part.slice(0, hash);
    const id = part.slice(hash + 1);
    if (!id) throw new TypeError(`bad selector "${text}"`);
    // `button#btn-c` yields both fields, while `#bar` has nothing before the hash and omits the
    // alias, so that part tests the id alone.
    return alias ? { alias, id } : { id };
  });
}

function matchesPart(part: Part, item: Selectable): boolean {
  if (part.id !== undefined && item.id !== part.id) return false;
  return part.alias === undefined || item.aliases.includes(part.alias);
}

/**
 * Tests the last part on the item itself, then climbs the parents to place the earlier parts from
 * right to left.
 */
export function matches(selector: Selector, item: Selectable): boolean {
  const last = selector[selector.length - 1];
  if (!last || !matchesPart(last, item)) return false;
  let ancestor = item.parent;
  for (let i = selector.length - 2; i >= 0; i--) {
    const part = selector[i]!;
    // Settling for the nearest match is enough, as it leaves the most containers above for the
    // parts still to place.
    while (ancestor && !matchesPart(part, ancestor)) ancestor = ancestor.parent;
    if (!ancestor) return false;
    // Stepping up keeps one container from serving two parts: `toolbar toolbar` needs two nested
    // ones.
    ancestor = ancestor.parent;
  }
  return true;
}
