/** A compiled template: a tree of text pieces, placeholders and blocks. */
export type TemplateNode =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'value'; readonly path: readonly string[]; readonly raw: boolean }
  | {
      readonly kind: 'if';
      readonly path: readonly string[];
      /** When set, the test is equality with this number instead of presence. */
      readonly equals: number | undefined;
      readonly body: TemplateNode[];
      readonly otherwise: TemplateNode[];
    }
  | { readonly kind: 'each'; readonly path: readonly string[]; readonly body: TemplateNode[] };
