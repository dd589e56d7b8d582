/*
 * Untrusted JSON is checked field by field and turned into either a fault ready for `FaultTable`,
 * an order to remove one, or an error message. Nothing is stored here; the caller acts on the
 * result.
 */
import type { Fault, FaultMode } from './faults.ts';

export type FaultRequest =
  | { readonly ok: true; readonly mode: 'off'; readonly route: string }
  | { readonly ok: true; readonly mode: FaultMode; readonly fault: Fault }
  | { readonly ok: false; readonly error: string };

/**
 * Typed as plain strings, so the compiler does not tie this list to `FaultMode`, yet the cast
 * below relies on it: except for `off`, each entry must be a `FaultMode`.
 */
const MODES: readonly string[] = [
  'fail',
  'slow',
  'hang',
  'stall',
  'endless',
  'malformed',
  'portal',
  'off',
];
const DEFAULT_SLOW_MS = 1000;
const MAX_MS = 120_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads `{ route, mode, ms }` as posted to the fault switch; the query of a route is ignored. */
export function parseFaultRequest(input: unknown): FaultRequest {
  if (!isRecord(input)) return { ok: false, error: 'expected a JSON object' };
  const { route, mode, ms } = input;
  if (typeof route !== 'string' || !route.startsWith('/newsroom/')) {
    return { ok: false, error: 'route must be a pathname under /newsroom/' };
  }
  if (typeof mode !== 'string' || !MODES.includes(mode)) {
    return { ok: false, error: `mode must be one of ${MODES.join(', ')}` };
  }
  // Checked for every mode, even those that drop `ms`; 0 and `MAX_MS` both pass, null does not.
  if (
    ms !== undefined &&
    (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_MS)
  ) {
    return { ok: false, error: `ms must be a number from 0 to ${MAX_MS}` };
  }
  // Faults are looked up by pathname, so `/newsroom/x?a=1` must be stored as `/newsroom/x` to
  // match.
  const path = route.split('?')[0] ?? route;
  if (mode === 'off') return { ok: true, mode, route: path };
  const fault: Fault =
    mode === 'slow'
      ? { route: path, mode, ms: ms ?? DEFAULT_SLOW_MS }
      : { route: path, mode: mode as FaultMode };
  return { ok: true, mode: fault.mode, fault };
}
