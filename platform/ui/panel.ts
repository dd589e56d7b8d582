import { lazy } from '../core/lazy.ts';
import { type Alignment, parseAlignment } from './alignment.ts';
import type { AnimationSpec } from './animation.ts';
import { Component } from './component.ts';
import { Container, type ContainerConfig } from './container.ts';
import { focusables, trapTab } from './focus.ts';
import type { Kit } from './kit.ts';
import { Mask } from './mask.ts';

export interface PanelConfig extends ContainerConfig {
  /** A mask covers the rest of the screen while the panel shows; true by default. */
  readonly modal?: boolean;
  /** A tap on the mask (or Escape) hides the panel; true by default. */
  readonly hideOnMaskTap?: boolean;
  readonly opacity?: number;
}

const DEFAULT_ALIGNMENT = 'tc-bc?';
// Placing by an anchor needs floating-ui; a centred panel (the message box) never fetches it.
// Pure, so the entry, which reaches this file through the kit's index, can still leave it out.
const anchoring = /* @__PURE__ */ lazy(() => import('./anchoring.ts'));
type Anchoring = Awaited<ReturnType<typeof anchoring>>;

/** A floating panel: centred, or next to an anchor by an alignment code such as "bc-tr?". */
export class Panel extends Container {
  static override readonly kind: string = 'panel';

  private readonly mask: Mask;
  private readonly modal: boolean;
  private readonly hideOnMaskTap: boolean;
  private stopFollowing: (() => void) | undefined;
  private stopKeys: (() => void) | undefined;
  private returnFocus: Element | null = null;
  /** Counts the shows and hides, so an anchored show whose module came late knows it was overtaken. */
  private turn = 0;
  /** The turn of the anchored show still waiting for its placing module, if any. */
  private pendingTurn: number | undefined;

  constructor(kit: Kit, config: PanelConfig = {}) {
    super(kit, { hidden: true, ...config });
    this.modal = config.modal ?? true;
    this.hideOnMaskTap = config.hideOnMaskTap ?? true;
    this.mask = new Mask(kit, () => this.maskTapped());
    this.el.setAttribute('role', 'dialog');
    if (this.modal) this.el.setAttribute('aria-modal', 'true');
    this.el.tabIndex = -1;
    if (config.opacity !== undefined) this.setOpacity(config.opacity);
    this.own(() => this.detach());
    this.ready(Panel);
  }

  setOpacity(opacity: number): void {
    this.el.style.opacity = String(opacity);
  }

  /** Shows the panel centred on the screen. */
  override show(animation?: AnimationSpec): Promise<void> {
    this.turn += 1;
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.el.classList.add('kit-centered');
    this.el.style.removeProperty('left');
    this.el.style.removeProperty('top');
    return this.open(animation);
  }

  /**
   * Shows the panel next to `anchor`, following it; a code ending in "?" keeps it on screen.
   * Resolves once placed and shown; centred instead when the placing module cannot be fetched.
   */
  showBy(
    anchor: Component | HTMLElement,
    code = DEFAULT_ALIGNMENT,
    animation?: AnimationSpec,
  ): Promise<void> {
    const reference = anchor instanceof Component ? anchor.el : anchor;
    const alignment = parseAlignment(code) ?? this.badCode(code);
    const turn = ++this.turn;
    this.pendingTurn = turn;
    return anchoring().then(
      (placing) => {
        if (this.pendingTurn === turn) this.pendingTurn = undefined;
        if (turn === this.turn && !this.isDestroyed())
          return this.openBy(placing, reference, alignment, animation);
      },
      (error: unknown) => {
        if (this.pendingTurn === turn) this.pendingTurn = undefined;
        if (turn !== this.turn || this.isDestroyed()) return;
        this.kit.report(error);
        return this.show(animation);
      },
    );
  }

  /** Whether an anchored show is waiting for its placing module; a hide now keeps it from showing. */
  isShowPending(): boolean {
    return this.pendingTurn === this.turn;
  }

  override hide(animation?: AnimationSpec): Promise<void> {
    this.turn += 1;
    this.detach();
    return super.hide(animation);
  }

  private openBy(
    placing: Anchoring,
    reference: HTMLElement,
    alignment: Alignment,
    animation?: AnimationSpec,
  ): Promise<void> {
    this.el.classList.remove('kit-centered');
    const shown = this.open(animation);
    this.stopFollowing?.();
    const place = () => this.place(placing, reference, alignment);
    this.stopFollowing = placing.follow(reference, this.el, () => void place());
    return Promise.all([shown, place()]).then(() => undefined);
  }

  private open(animation?: AnimationSpec): Promise<void> {
    if (!this.el.isConnected) this.kit.document.body.append(this.el);
    if (this.modal) this.mask.show(this.el);
    if (!this.stopKeys) {
      this.returnFocus = this.kit.document.activeElement;
      this.stopKeys = this.listen(this.kit.document, 'keydown', (event) => this.key(event));
    }
    const shown = super.show(animation);
    (focusables(this.el)[0] ?? this.el).focus({ preventScroll: true });
    return shown;
  }

  private detach(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.mask.hide();
    this.stopKeys?.();
    if (this.stopKeys && this.returnFocus instanceof HTMLElement && this.returnFocus.isConnected) {
      this.returnFocus.focus({ preventScroll: true });
    }
    this.stopKeys = undefined;
    this.returnFocus = null;
  }

  private key(event: KeyboardEvent): void {
    if (event.key === 'Escape' && this.hideOnMaskTap) void this.hide();
    else if (this.modal) trapTab(this.el, event);
  }

  private maskTapped(): void {
    if (this.hideOnMaskTap) void this.hide();
  }

  private badCode(code: string): Alignment {
    this.kit.report(new Error(`bad alignment "${code}"`));
    return parseAlignment(DEFAULT_ALIGNMENT)!;
  }

  private async place(
    placing: Anchoring,
    reference: HTMLElement,
    alignment: Alignment,
  ): Promise<void> {
    if (this.isDestroyed() || this.isHidden()) return;
    const { x, y } = await placing.positionBy(reference, this.el, alignment);
    this.el.style.left = `${x}px`;
    this.el.style.top = `${y}px`;
  }
}
