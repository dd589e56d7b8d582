import { Component, type ComponentConfig } from './component.ts';
import type { Kit } from './kit.ts';

/** A modal layer over the whole screen with a spinner and a text; one per app, shown or not. */
export class LoadingMask extends Component {
  static override readonly kind: string = 'loadingmask';

  private readonly textEl: HTMLElement;
  private way: HTMLButtonElement | undefined;

  constructor(kit: Kit, config: ComponentConfig = {}) {
    super(kit, { hidden: true, ...config });
    this.el.setAttribute('role', 'status');
    this.el.setAttribute('aria-live', 'polite');
    this.part(this.el, 'kit-spinner').setAttribute('aria-hidden', 'true');
    this.textEl = this.part(this.el, 'kit-loading-text');
    this.ready(LoadingMask);
  }

  /** Shows the mask with this text; while it shows, a new call only changes the text. */
  showText(text: string): void {
    this.textEl.textContent = text;
    if (!this.el.isConnected) this.kit.document.body.append(this.el);
    this.el.setAttribute('aria-busy', 'true');
    void this.show();
  }

  clear(): void {
    this.el.removeAttribute('aria-busy');
    this.withdrawWayOut();
    void this.hide();
  }

  /** A button on the mask that lets the reader stop waiting; gone when the mask clears. */
  offerWayOut(label: string, chosen: () => void): void {
    this.withdrawWayOut();
    const button = this.kit.document.createElement('button');
    button.type = 'button';
    button.className = 'kit-loading-way-out';
    button.textContent = label;
    button.addEventListener('click', () => chosen());
    this.el.append(button);
    this.way = button;
    button.focus();
  }

  withdrawWayOut(): void {
    this.way?.remove();
    this.way = undefined;
  }

  getText(): string {
    return this.textEl.textContent ?? '';
  }
}
