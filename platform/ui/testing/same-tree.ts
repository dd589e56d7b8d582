import { expect } from 'vitest';

/** The two trees are equal node for node, attributes in any order (`isEqualNode`). */
export function expectSameTree(actual: Node, expected: Node): void {
  const html = (node: Node) => (node instanceof Element ? node.outerHTML : node.textContent);
  // The markup itself on a failure, so the difference can be read.
  if (!actual.isEqualNode(expected)) expect(html(actual)).toBe(html(expected));
  expect(actual.isEqualNode(expected)).toBe(true);
}
