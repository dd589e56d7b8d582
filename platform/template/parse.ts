/*
 * Turns template text into a node tree in a single pass from left to right. `parseTemplate` cuts
 * the text at its tags and hands each tag except raw ones to `applyTag`, and both append to the
 * `target` of the innermost open block. The stack of frames is the shared state: an opening tag
 * pushes a frame, `{{else}}` redirects it and a closing tag pops it. Errors carry the line of the
 * tag at fault, and the first one ends the parse.
 */
import type { TemplateNode } from './nodes.ts';
import { TemplateError } from './template-error.ts';

type Block = Extract<TemplateNode, { kind: 'if' | 'each' }>;

/**
 * One open block on the stack. The bottom frame has no block and collects the top-level nodes.
 */
interface Frame {
  readonly block: Block | undefined;
  /**
   * Line of the opening tag, kept so that a block still open at the end of the text can be
   * reported where it began.
   */
  readonly line: number;
  /** Where the next nodes go: the block's body, or its else part once `{{else}}` was seen. */
  target: TemplateNode[];
}

/**
 * Dotted identifiers such as `a.b`. A part cannot start with a digit, so `rows.0` is refused.
 */
const NAME = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;
/**
 * The `s` flag lets the expression run over line breaks. `#iffy` does not match, because blank
 * space or the end must follow the word, and is later refused as an unknown block.
 */
const OPENER = /^#(if|each)(?:\s+(.*))?$/s;
const EQUALS = /^(\S+)\s*==\s*(-?\d+(?:\.\d+)?)$/;

/** Parses template text into its tree; throws a TemplateError when it is malformed. */
export function parseTemplate(text: string): TemplateNode[] {
  const root: TemplateNode[] = [];
  const stack: Frame[] = [{ block: undefined, line: 1, target: root }];
  let at = 0;
  while (at < text.length) {
    const open = text.indexOf('{{', at);
    const top = stack[stack.length - 1] as Frame;
    if (open < 0) {
      top.target.push({ kind: 'text', text: text.slice(at) });
      break;
    }
    if (open > at) top.target.push({ kind: 'text', text: text.slice(at, open) });
    // Three braces must be tested before two, since a raw tag also starts with `{{`. The closer
    // has the opener's length, which is why `closer.length` can skip either one.
    const raw = text.startsWith('{{{', open);
    const closer = raw ? '}}}' : '}}';
    const close = text.indexOf(closer, open);
    const line = lineAt(text, open);
    if (close < 0) throw new TemplateError(`unclosed tag "${text.slice(open, open + 20)}"`, line);
    const tag = text.slice(open + closer.length, close).trim();
    at = close + closer.length;
    if (raw) top.target.push({ kind: 'value', path: pathOf(tag, line), raw: true });
    else applyTag(tag, line, stack);
  }
  // With nested blocks left open, the innermost is the one reported.
  const unclosed = stack[stack.length - 1] as Frame;
  if (unclosed.block) {
    throw new TemplateError(`{{#${unclosed.block.kind}}} is never closed`, unclosed.line);
  }
  return root;
}

function applyTag(tag: string, line: number, stack: Frame[]): void {
  const top = stack[stack.length - 1] as Frame;
  const opener = OPENER.exec(tag);
  if (opener?.[1] === 'if') {
    const expression = opener[2] ?? '';
    const equality = EQUALS.exec(expression);
    const path = pathOf(equality ? (equality[1] as string) : expression, line);
    const block: Block = {
      kind: 'if',
      path,
      equals: equality ? Number(equality[2]) : undefined,
      body: [],
      otherwise: [],
    };
    // The tree and the new frame share the same `body` array, so nodes pushed through `target`
    // later fill the block already in the tree.
    top.target.push(block);
    stack.push({ block, line, target: block.body });
  } else if (opener?.[1] === 'each') {
    const block: Block = { kind: 'each', path: pathOf(opener[2] ?? '', line), body: [] };
    top.target.push(block);
    stack.push({ block, line, target: block.body });
  } else if (tag === 'else') {
    // The frame already pointing at `otherwise` means an `{{else}}` was seen, so a second one is
    // refused.
    if (top.block?.kind !== 'if' || top.target === top.block.otherwise) {
      throw new TemplateError('{{else}} outside an {{#if}} block', line);
    }
    top.target = top.block.otherwise;
  } else if (tag === '/if' || tag === '/each') {
    const kind = tag.slice(1);
    // The bottom frame has no block and never matches, so it is never popped and the stack is
    // never empty.
    if (top.block?.kind !== kind) {
      const open = top.block ? `{{#${top.block.kind}}}` : 'no block';
      throw new TemplateError(`{{${tag}}} closes ${open}`, line);
    }
    stack.pop();
  } else if (tag.startsWith('#') || tag.startsWith('/')) {
    throw new TemplateError(`unknown block {{${tag}}}`, line);
  } else {
    top.target.push({ kind: 'value', path: pathOf(tag, line), raw: false });
  }
}

function pathOf(name: string, line: number): string[] {
  // An empty name fails too, which catches `{{}}` and `{{#if }}`. The resulting path has at least
  // one part, as `lookup` in the renderer needs.
  if (!NAME.test(name)) throw new TemplateError(`"${name}" is not a field name`, line);
  return name.split('.');
}

function lineAt(text: string, offset: number): number {
  let line = 1;
  // Counts the line breaks before `offset`: for a tag at offset 2 after two breaks the result is
  // 3.
  for (let i = text.indexOf('\n'); i >= 0 && i < offset; i = text.indexOf('\n', i + 1)) line++;
  return line;
}
