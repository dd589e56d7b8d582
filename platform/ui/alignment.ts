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

const VERTICAL: Record<string, number> = { t: 0, c: 0.5, b: 1 };
const HORIZONTAL: Record<string, number> = { l: 0, c: 0.5, r: 1 };
const CODE = /^([tcb])([lcr])-([tcb])([lcr])(\?)?$/;

export function parseAlignment(code: string): Alignment | undefined {
  const m = CODE.exec(code.trim());
  if (!m) return undefined;
  const point = (v: string, h: string): Point => ({ x: HORIZONTAL[h]!, y: VERTICAL[v]! });
  return { panel: point(m[1]!, m[2]!), anchor: point(m[3]!, m[4]!), constrain: m[5] === '?' };
}
