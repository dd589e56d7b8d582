/*
 * Lays out a toolbar as back button, left items, spacer, right items. The spacer marks the border
 * between the sides, so later additions are placed relative to it.
 */
import { Button, type ButtonConfig } from './button.ts';
import type { Component } from './component.ts';
import type { Kit } from './kit.ts';
import { Spacer, Toolbar, type ToolbarConfig } from './toolbar.ts';

export interface NavigationBarConfig extends ToolbarConfig {
  readonly left?: readonly Component[];
  readonly right?: readonly Component[];
  readonly backButton?: ButtonConfig;
}

/** The bar over a navigation stack: back button, items left and right, the active view's title. */
export class NavigationBar extends Toolbar {
  static override readonly kind: string = 'navigationbar';

  readonly backButton: Button;
  private readonly spacer: Spacer;

  constructor(kit: Kit, config: NavigationBarConfig = {}) {
    super(kit, { docked: 'top', ...config, items: [] });
    // The label can be overridden, but hidden comes last, so the button starts out hidden whatever
    // the config says.
    this.backButton = new Button(kit, { label: 'Volver', ...config.backButton, hidden: true });
    this.backButton.addCls('kit-back-button');
    this.spacer = new Spacer(kit);
    this.add(this.backButton, ...(config.left ?? []), this.spacer, ...(config.right ?? []));
    this.ready(NavigationBar);
  }

  addLeft(...items: Component[]): void {
    // The spacer's index is looked up for each item because every insert moves it: with the spacer
    // at 1, the first item goes in at 1 and the second at 2, keeping their order.
    for (const item of items) this.insert(this.getItems().indexOf(this.spacer), item);
  }

  addRight(...items: Component[]): void {
    this.add(...items);
  }
}
