/*
 * Walks a compiled tree and pushes text pieces onto one shared output array, which the caller
 * joins. Blocks recurse into `render` with the same scope stack: a repeat pushes its element,
 * renders its body and pops it again, while a condition only picks which branch to render. Paths
 * read own properties alone, and a missing name gives undefined, which writes nothing, rather than
 * an error.
 */
import { escapeHtml, textOf } from '../text/html-text.ts';
import type { TemplateNode } from './nodes.ts';

/**
 * Fills the tree into `out`. `scopes` holds the data and, innermost last, the element of each
 * enclosing repeat block: a name is looked up from the innermost outwards.
 */
export function render(nodes: readonly TemplateNode[], scopes: unknown[], out: string[]): void {
  for (const node of nodes) {
    switch (node.kind) {
      case 'text':
        out.push(node.text);
        break;
      case 'value': {
        const text = textOf(lookup(node.path, scopes));
        out.push(node.raw ? text : escapeHtml(text));
        break;
      }
      case 'if': {
        const value = lookup(node.path, scopes);
        const holds =
          node.equals === undefined ? isPresent(value) : equalsNumber(value, node.equals);
        render(holds ? node.body : node.otherwise, scopes, out);
        break;
      }
      case 'each': {
        const list = lookup(node.path, scopes);
        // Anything but an array, a missing value included, renders the block zero times.
        if (!Array.isArray(list)) break;
        for (const item of list) {
          // The stack is shared by the whole walk, so this push must be matched by the pop below,
          // or later siblings would see a stale element.
          scopes.push(scopeOf(item));
          render(node.body, scopes, out);
          scopes.pop();
        }
        break;
      }
    }
  }
}

/** A record (`{ data }` of a class instance) is seen through its data. */
export function scopeOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const proto = Object.getPrototypeOf(value);
  // Plain objects are returned as they are, so a literal with a member called `data` keeps its
  // other names reachable.
  if (proto === Object.prototype || proto === null) return value;
  const data = (value as { data?: unknown }).data;
  return typeof data === 'object' && data !== null ? data : value;
}

function lookup(path: readonly string[], scopes: readonly unknown[]): unknown {
  const [first, ...rest] = path as [string, ...string[]];
  for (let i = scopes.length - 1; i >= 0; i--) {
    let value = own(scopes[i], first);
    // Only undefined sends the search outwards; null counts as found. Once the first name is found
    // the scope is settled: for `a.b`, an inner `a` without `b` gives undefined even if an outer
    // `a` has one.
    if (value === undefined) continue;
    for (const key of rest) value = own(value, key);
    return value;
  }
  return undefined;
}

function own(value: unknown, key: string): unknown {
  // Own properties only, so names such as `constructor` do not resolve through the prototype.
  if (typeof value !== 'object' || value === null || !Object.hasOwn(value, key)) return undefined;
  return (value as Record<string, unknown>)[key];
}

function isPresent(value: unknown): boolean {
  // Zero, false and an empty array all count as present.
  return value !== undefined && value !== null && value !== '';
}

function equalsNumber(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  // `Number('')` is 0, so without this check a blank string would equal 0.
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number(value) === expected;
}
