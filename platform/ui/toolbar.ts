import { Component, type ComponentConfig } from './component.ts';
import { Container, type ContainerConfig } from './container.ts';
import type { Kit } from './kit.ts';

/** Takes the free room of a toolbar. */
export class Spacer extends Component {
  static override readonly kind: string = 'spacer';

  constructor(kit: Kit, config: ComponentConfig = {}) {
    super(kit, config);
    this.el.setAttribute('aria-hidden', 'true');
    this.ready(Spacer);
  }
}

export interface ToolbarConfig extends ContainerConfig {
  /** What the bar is to assistive technology: a toolbar, or the page's banner or navigation. */
  readonly role?: 'toolbar' | 'banner' | 'navigation';
}

/** A bar of items side by side, its title centred over it; dock it with `docked`. */
export class Toolbar extends Container {
  static override readonly kind: string = 'toolbar';

  private readonly titleEl: HTMLElement;

  constructor(kit: Kit, config: ToolbarConfig = {}) {
    super(kit, { layout: 'hbox', align: 'center', ...config });
    this.el.setAttribute('role', config.role ?? 'toolbar');
    this.titleEl = this.part(this.el, 'kit-toolbar-title');
    this.setTitle(config.title);
    this.ready(Toolbar);
  }

  override setTitle(title: string | undefined): void {
    super.setTitle(title);
    this.titleEl.hidden = !title;
    const shown = this.titleEl.firstElementChild;
    if (shown?.className === 'kit-toolbar-title-text' && shown.textContent === (title ?? ''))
      return;
    // A text of its own, so a long title can end in an ellipsis inside the centred box.
    const text = this.kit.document.createElement('span');
    text.className = 'kit-toolbar-title-text';
    text.textContent = title ?? '';
    this.titleEl.replaceChildren(text);
  }
}
