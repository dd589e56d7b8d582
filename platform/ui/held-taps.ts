/**
 * Taps inside `root` held while what answers them is on its way, and made again, in their
 * order, once it is here: none is lost, and none reaches the page twice. A tap is a click, as
 * the kit's tap delegation has it.
 */
export class HeldTaps {
  private readonly held: HTMLElement[] = [];
  private released = false;

  constructor(
    private readonly root: HTMLElement,
    /** Told of each tap as it is held, to show at once that it was taken. */
    private readonly onHeld: (target: HTMLElement) => void = () => {},
  ) {
    root.ownerDocument.addEventListener('click', this.hold, true);
  }

  /** Stops holding, and taps again each held element still in the page. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.root.ownerDocument.removeEventListener('click', this.hold, true);
    for (const target of this.held.splice(0)) if (target.isConnected) target.click();
  }

  // Caught before any listener of the page's elements, so that none answers it half-made.
  private readonly hold = (event: MouseEvent): void => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !this.root.contains(target)) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    this.held.push(target);
    this.onHeld(target);
  };
}
