import { Component, type ComponentConfig, type ComponentEvents } from './component.ts';
import { cssUrl } from './css-url.ts';
import type { Kit } from './kit.ts';

export interface ButtonConfig extends ComponentConfig {
  readonly text?: string;
  /** Address of an icon image. */
  readonly icon?: string;
  /** Class of the icon element, for icons drawn by the style sheet. */
  readonly iconCls?: string;
  /** Markup of an icon drawn in the page (SVG of the app's own, never outside text). */
  readonly iconHtml?: string;
  readonly iconAlign?: 'left' | 'top' | 'right' | 'bottom';
  /** Theme variant, added as the class `kit-ui-<name>`. */
  readonly ui?: string;
  readonly disabled?: boolean;
  /** Carried while disabled; "kit-disabled" by default. */
  readonly disabledCls?: string;
}

export interface ButtonEvents extends ComponentEvents {
  tap: [Button, MouseEvent];
}

/** A real `<button>`: touch, mouse and keyboard raise `tap`; a disabled one raises nothing. */
export class Button extends Component<ButtonEvents> {
  static override readonly kind: string = 'button';

  declare readonly el: HTMLButtonElement;
  private readonly iconEl: HTMLElement;
  private readonly textEl: HTMLElement;
  private readonly disabledCls: string;

  constructor(kit: Kit, config: ButtonConfig = {}) {
    super(kit, config, 'button');
    this.el.type = 'button';
    this.disabledCls = config.disabledCls ?? 'kit-disabled';
    this.iconEl = this.part(this.el, 'kit-button-icon', 'span');
    this.iconEl.setAttribute('aria-hidden', 'true');
    this.textEl = this.part(this.el, 'kit-button-text', 'span');
    this.el.classList.add(`kit-icon-${config.iconAlign ?? 'left'}`);
    if (config.ui) this.el.classList.add(`kit-ui-${config.ui}`);
    this.setText(config.text ?? '');
    // A carried button holds its icon already.
    if (config.iconHtml && !this.adopted) this.drawIcon(config.iconHtml);
    this.setIcon(config.icon);
    this.setIconCls(config.iconCls);
    // A button that shows no text is still named for assistive technology.
    if (!config.label && !config.text && config.id) this.el.setAttribute('aria-label', config.id);
    this.setDisabled(config.disabled ?? false);
    this.listen(this.el, 'click', (event) => {
      if (!this.el.disabled) this.emitAs('tap', this, event);
    });
    this.ready(Button);
  }

  getText(): string {
    return this.textEl.textContent ?? '';
  }

  setText(text: string): void {
    if (this.textEl.textContent !== text) this.textEl.textContent = text;
    this.textEl.hidden = text === '';
  }

  setIcon(url: string | undefined): void {
    if (url) this.iconEl.style.backgroundImage = cssUrl(url);
    else this.iconEl.style.removeProperty('background-image');
    this.updateIcon();
  }

  setIconCls(cls: string | undefined): void {
    const className = cls ? `kit-button-icon ${cls}` : 'kit-button-icon';
    if (this.iconEl.className !== className) this.iconEl.className = className;
    this.updateIcon();
  }

  /** Draws markup of the app's own (SVG, never outside text) as the icon. */
  drawIcon(html: string): void {
    this.draw(html, 'beforeend', this.iconEl);
    this.updateIcon();
  }

  isDisabled(): boolean {
    return this.el.disabled;
  }

  setDisabled(disabled: boolean): void {
    this.el.disabled = disabled;
    this.el.classList.toggle(this.disabledCls, disabled);
  }

  private updateIcon(): void {
    const has =
      this.iconEl.style.backgroundImage !== '' ||
      this.iconEl.classList.length > 1 ||
      this.iconEl.firstChild !== null;
    this.iconEl.hidden = !has;
  }
}
