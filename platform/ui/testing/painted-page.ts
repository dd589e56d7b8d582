import { carriedMarkup, markingClaims } from '../carry.ts';
import type { Component } from '../component.ts';
import { FoundMarkup } from '../found-markup.ts';
import { Kit } from '../kit.ts';
import { markPainted } from '../painted.ts';

/** Writes `html` into the element at `selector` and records it, as a first-paint script does. */
export function paintAt(root: ParentNode, selector: string, html: string): HTMLElement {
  const target = root.querySelector<HTMLElement>(selector);
  if (!target) throw new Error(`nothing at ${selector}`);
  target.innerHTML = html;
  markPainted(target, html);
  return target;
}

/**
 * A component made over the markup a page carried for it, once `paint` has written into that
 * markup, in the document's body.
 */
export function madeOverPainted<T extends Component>(
  make: (kit: Kit) => T,
  paint: (carried: HTMLElement) => void,
): T {
  const builder = new Kit();
  const built = builder.adopting(markingClaims(), () => make(builder));
  document.body.innerHTML = carriedMarkup(built.el, 'page');
  built.destroy();
  paint(document.body.firstElementChild as HTMLElement);
  const kit = new Kit();
  const found = FoundMarkup.of(document.body, 'page');
  const made = kit.adopting(found, () => make(kit));
  found?.end();
  return made;
}
