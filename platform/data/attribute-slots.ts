/**
 * Reads the attributes of the given keys from one element after another into one list it
 * reuses: a pass over the attributes an element has, instead of a lookup per key, most of which
 * an element of a feed lacks.
 */
export class AttributeSlots {
  private readonly values: (string | null)[];
  private readonly slotOf = new Map<string, number>();
  /** Slots of a key asked for twice, filled from its first slot. */
  private readonly repeats: { readonly from: number; readonly to: number }[] = [];

  constructor(
    private readonly keys: readonly string[],
    /** In an HTML document, where `getAttribute` folds the key's case and a name pass would not. */
    private readonly foldsCase = false,
  ) {
    this.values = keys.map(() => null);
    keys.forEach((key, slot) => {
      const first = this.slotOf.get(key);
      if (first === undefined) this.slotOf.set(key, slot);
      else this.repeats.push({ from: first, to: slot });
    });
  }

  /** Slots for the elements of `doc`. */
  static of(keys: readonly string[], doc: Document): AttributeSlots {
    return new AttributeSlots(keys, foldsCase(doc));
  }

  /**
   * The element's value of each key, in the order of the keys, null where it has none, as
   * `getAttribute` gives them. The list is the same at every call: use it before the next.
   */
  read(element: Element): (string | null)[] {
    const { values, keys, slotOf } = this;
    if (this.foldsCase) {
      for (let slot = 0; slot < keys.length; slot++)
        values[slot] = element.getAttribute(keys[slot]!);
      return values;
    }
    // A loop, not `fill`: for a list this short, the call costs more than the stores.
    for (let slot = 0; slot < values.length; slot++) values[slot] = null;
    const names = element.getAttributeNames();
    for (let i = 0; i < names.length; i++) {
      const slot = slotOf.get(names[i]!);
      if (slot !== undefined) values[slot] = element.getAttribute(names[i]!);
    }
    for (const { from, to } of this.repeats) values[to] = values[from]!;
    return values;
  }

  /** Every slot of the key, in order. */
  slotsOf(key: string): number[] {
    return this.keys.flatMap((k, slot) => (k === key ? [slot] : []));
  }
}

// `createElement` folds case in an HTML document, as `getAttribute` does there.
function foldsCase(doc: Document): boolean {
  return doc.createElement('A').localName === 'a';
}
