import type { Component } from './component.ts';
import { listen } from './listen.ts';

/**
 * Makes a component that is not a `<button>` act as one for the keyboard and assistive
 * technology: it takes focus, and Enter or Space taps it (a click, like a button's).
 */
export function makePressable(component: Component, options: { toggle?: boolean } = {}): void {
  const { el } = component;
  el.setAttribute('role', 'button');
  el.tabIndex = 0;
  if (options.toggle) el.setAttribute('aria-pressed', 'false');
  const off = listen(el, 'keydown', (event) => {
    if (event.target !== el || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    el.click();
  });
  component.on('destroy', off);
}
