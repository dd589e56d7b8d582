import type { TemplateNode } from './nodes.ts';
import { parseTemplate } from './parse.ts';
import { render, scopeOf } from './render.ts';

/** A compiled layout, filled without evaluating any code. */
export interface Template {
  readonly text: string;
  apply(data: object): string;
}

class CompiledTemplate implements Template {
  constructor(
    readonly text: string,
    private readonly nodes: readonly TemplateNode[],
  ) {}

  apply(data: object): string {
    const out: string[] = [];
    render(this.nodes, [scopeOf(data)], out);
    return out.join('');
  }
}

// Layouts are a small fixed set, compiled once each; the bound only guards against misuse.
const MAX_CACHED = 200;
const cache = new Map<string, Template>();

/** Compiles template text once; throws a TemplateError when it is malformed. */
export function compileTemplate(text: string): Template {
  let template = cache.get(text);
  if (!template) {
    template = new CompiledTemplate(text, parseTemplate(text));
    if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string);
    cache.set(text, template);
  }
  return template;
}
