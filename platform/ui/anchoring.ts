// Placing a panel by an anchor, with floating-ui: fetched at the first anchored show only.
import { autoUpdate, computePosition, flip, offset, type Placement, shift } from '@floating-ui/dom';
import type { Alignment } from './alignment.ts';

const EDGE_GAP = 4;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The side the panel sits on when it touches the anchor edge to edge; else none. */
function sideOf({ panel, anchor }: Alignment): 'top' | 'bottom' | 'left' | 'right' | undefined {
  if (panel.y === 1 && anchor.y === 0) return 'top';
  if (panel.y === 0 && anchor.y === 1) return 'bottom';
  if (panel.x === 1 && anchor.x === 0) return 'left';
  if (panel.x === 0 && anchor.x === 1) return 'right';
  return undefined;
}

export interface Offsets {
  readonly placement: Placement;
  readonly mainAxis: number;
  readonly crossAxis: number;
  /** Whether the panel may move to the anchor's other side to stay on screen. */
  readonly flips: boolean;
}

/**
 * The floating-ui placement and offsets that put the panel's point on the anchor's point. Edge
 * to edge codes use a side placement (so they can flip); others start from "bottom-start".
 */
export function offsetsFor(alignment: Alignment, anchor: Size, panel: Size): Offsets {
  const side = sideOf(alignment);
  const { panel: p, anchor: a } = alignment;
  if (side === 'top' || side === 'bottom') {
    const crossAxis = (a.x - 0.5) * anchor.width - (p.x - 0.5) * panel.width;
    return { placement: side, mainAxis: 0, crossAxis, flips: true };
  }
  if (side === 'left' || side === 'right') {
    const crossAxis = (a.y - 0.5) * anchor.height - (p.y - 0.5) * panel.height;
    return { placement: side, mainAxis: 0, crossAxis, flips: true };
  }
  return {
    placement: 'bottom-start',
    mainAxis: a.y * anchor.height - anchor.height - p.y * panel.height,
    crossAxis: a.x * anchor.width - p.x * panel.width,
    flips: false,
  };
}

/** Calls `update` now and whenever the reference or the floating element moves or resizes; returns the stop. */
export function follow(reference: HTMLElement, floating: HTMLElement, update: () => void) {
  return autoUpdate(reference, floating, update);
}

/** Where the floating element's top-left corner goes, in the viewport, for `alignment`. */
export async function positionBy(
  reference: HTMLElement,
  floating: HTMLElement,
  alignment: Alignment,
): Promise<{ x: number; y: number }> {
  const anchorBox = reference.getBoundingClientRect();
  const box = { width: floating.offsetWidth, height: floating.offsetHeight };
  const offsets = offsetsFor(alignment, anchorBox, box);
  const middleware = [offset({ mainAxis: offsets.mainAxis, crossAxis: offsets.crossAxis })];
  if (alignment.constrain) {
    if (offsets.flips) middleware.push(flip({ padding: EDGE_GAP }));
    middleware.push(shift({ padding: EDGE_GAP, crossAxis: true }));
  }
  const { x, y } = await computePosition(reference, floating, {
    placement: offsets.placement,
    strategy: 'fixed',
    middleware,
  });
  return { x, y };
}
