import type { Placement } from '@floating-ui/dom';

/** A point of a box as fractions of its width and height. */
interface Point {
  readonly x: number;
  readonly y: number;
}

/** "bc-tr?": the panel's bottom centre against the anchor's top right, kept on screen. */
export interface Alignment {
  readonly panel: Point;
  readonly anchor: Point;
  readonly constrain: boolean;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

const VERTICAL: Record<string, number> = { t: 0, c: 0.5, b: 1 };
const HORIZONTAL: Record<string, number> = { l: 0, c: 0.5, r: 1 };
const CODE = /^([tcb])([lcr])-([tcb])([lcr])(\?)?$/;

export function parseAlignment(code: string): Alignment | undefined {
  const m = CODE.exec(code.trim());
  if (!m) return undefined;
  const point = (v: string, h: string): Point => ({ x: HORIZONTAL[h]!, y: VERTICAL[v]! });
  return { panel: point(m[1]!, m[2]!), anchor: point(m[3]!, m[4]!), constrain: m[5] === '?' };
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
