/** One slot's horizontal range on the screen, in the units of the drag positions. */
export interface SlotRange {
  readonly start: number;
  readonly end: number;
}

/** `slots` equal ranges side by side across a bar that starts at `left` and is `width` wide. */
export function slotLimits(left: number, width: number, slots: number): SlotRange[] {
  const step = slots > 0 ? width / slots : 0;
  return Array.from({ length: slots }, (_, i) => ({
    start: left + i * step,
    end: left + (i + 1) * step,
  }));
}

/** The slot whose range holds `x` strictly; a bound or a place outside every range holds none. */
export function slotAt(limits: readonly SlotRange[], x: number): number | undefined {
  const at = limits.findIndex(({ start, end }) => x > start && x < end);
  return at === -1 ? undefined : at;
}
