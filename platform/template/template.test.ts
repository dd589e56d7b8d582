/*
 * Exercises the template engine through `compileTemplate`, the way callers use it, so parser and
 * renderer are tested together. One table pairs templates and data with the exact text expected,
 * another pairs malformed templates with the error they must raise. Separate tests cover a record
 * passed as the data itself, the reuse of compiled templates and the line given in an error.
 */
import { describe, expect, it } from 'vitest';
import { compileTemplate } from './template.ts';
import { TemplateError } from './template-error.ts';

/**
 * Stands for a class instance holding its fields under `data`. It has to be a class, because a
 * plain `{ data }` object would be read as it is and `{{name}}` would find nothing.
 */
class RecordLike {
  constructor(readonly data: Record<string, unknown>) {}
}

describe('compileTemplate().apply', () => {
  // Each row is name, template, data and exact output. In the nested case `a` is 1 and `b` is
  // empty, so the outer body writes `A` and the inner else part `b`, giving `Ab`. In the repeat
  // over plain objects the first row has no `cls` and takes `row` from the outer data, while the
  // second uses its own. The zero rows matter as well: 0 prints as `0` and counts as present, yet
  // a missing value does not equal 0.
  const cases: [name: string, template: string, data: object, expected: string][] = [
    ['a value as text', '<h2>{{title}}</h2>', { title: 'Alza' }, '<h2>Alza</h2>'],
    ['spaces inside a tag', '{{ title }}', { title: 'x' }, 'x'],
    ['escaped HTML', '{{t}}', { t: `<b a="1">&'` }, '&lt;b a=&quot;1&quot;&gt;&amp;&#39;'],
    ['a raw value', '{{{body}}}', { body: 'a<br>b' }, 'a<br>b'],
    ['a number', '{{n}}', { n: 0 }, '0'],
    ['a missing value as empty text', '[{{nope}}][{{{nope}}}]', {}, '[][]'],
    ['null and objects as empty text', '[{{a}}][{{b}}]', { a: null, b: { x: 1 } }, '[][]'],
    ['a dotted path', '{{a.b}}', { a: { b: 'deep' } }, 'deep'],
    ['a dotted path through a missing part', '{{a.b.c}}', { a: {} }, ''],
    ['no inherited property', '{{constructor}}{{toString}}', {}, ''],
    [
      'presence, holding',
      '{{#if img}}<img src="{{img}}">{{/if}}',
      { img: 'a.png' },
      '<img src="a.png">',
    ],
    ['presence, empty text', '{{#if img}}I{{else}}none{{/if}}', { img: '' }, 'none'],
    ['presence, null', '{{#if img}}I{{else}}none{{/if}}', { img: null }, 'none'],
    ['presence of zero', '{{#if n}}yes{{/if}}', { n: 0 }, 'yes'],
    [
      'equality with a number',
      '{{#if index == 1}}first{{else}}other{{/if}}',
      { index: 1 },
      'first',
    ],
    ['equality with numeric text', '{{#if index == 1}}first{{/if}}', { index: '1' }, 'first'],
    ['inequality', '{{#if index == 1}}first{{else}}other{{/if}}', { index: 2 }, 'other'],
    ['equality, missing value', '{{#if index == 0}}zero{{else}}none{{/if}}', {}, 'none'],
    ['equality, negative and fraction', '{{#if x == -1.5}}y{{/if}}', { x: -1.5 }, 'y'],
    [
      'nested blocks',
      '{{#if a}}A{{#if b}}B{{else}}b{{/if}}{{else}}-{{/if}}',
      { a: 1, b: '' },
      'Ab',
    ],
    [
      'a repeat over plain objects, names falling back to the outer data',
      '{{#each rows}}<li class="{{cls}}">{{name}}</li>{{/each}}',
      { cls: 'row', rows: [{ name: 'a' }, { name: 'b', cls: 'own' }] },
      '<li class="row">a</li><li class="own">b</li>',
    ],
    [
      'a repeat over records, read through their data',
      '{{#each rows}}{{name}}{{#if arrow}}[{{arrow}}]{{/if}};{{/each}}',
      { rows: [new RecordLike({ name: 'IPC', arrow: 'alza' }), new RecordLike({ name: 'Dólar' })] },
      'IPC[alza];Dólar;',
    ],
    [
      'nested repeats',
      '{{#each groups}}{{title}}:{{#each items}}{{v}}{{/each}}|{{/each}}',
      {
        groups: [
          { title: 'g1', items: [{ v: 1 }, { v: 2 }] },
          { title: 'g2', items: [] },
        ],
      },
      'g1:12|g2:|',
    ],
    ['a repeat over no list', '{{#each rows}}x{{/each}}', { rows: 'text' }, ''],
    ['single braces kept', 'a { b } {c}', {}, 'a { b } {c}'],
  ];

  it.each(cases)('fills %s', (_name, template, data, expected) => {
    expect(compileTemplate(template).apply(data)).toBe(expected);
  });

  it('fills a record given as the data itself', () => {
    // The outermost data goes through the same unwrapping as the elements of a repeat, so `title`
    // is found without writing `data.title`.
    expect(compileTemplate('{{title}}').apply(new RecordLike({ title: 'Uno' }))).toBe('Uno');
  });

  it('compiles each text once', () => {
    const text = '<p>{{cached}}</p>';
    // `toBe` compares identity, so two equal but separately compiled templates would fail. Reuse
    // is keyed by the template text.
    expect(compileTemplate(text)).toBe(compileTemplate(text));
  });
});

describe('compileTemplate errors', () => {
  const malformed: [name: string, template: string, message: RegExp][] = [
    ['an unclosed if', '<p>{{#if a}}x</p>', /\{\{#if\}\} is never closed \(line 1\)/],
    ['an unclosed each', '{{#each a}}{{#if b}}{{/if}}', /\{\{#each\}\} is never closed/],
    ['a stray close', 'x{{/if}}', /\{\{\/if\}\} closes no block/],
    ['a mismatched close', '{{#each a}}{{/if}}', /\{\{\/if\}\} closes \{\{#each\}\}/],
    ['an else outside if', '{{#each a}}{{else}}{{/each}}', /\{\{else\}\} outside/],
    ['two else parts', '{{#if a}}{{else}}{{else}}{{/if}}', /\{\{else\}\} outside/],
    ['an unclosed tag', '<p>{{title</p>', /unclosed tag/],
    ['an unclosed raw tag', '{{{body}}', /unclosed tag/],
    ['an unknown block', '{{#with a}}{{/with}}', /unknown block/],
    ['a bad name', '{{a b}}', /not a field name/],
    ['an empty tag', '{{}}', /not a field name/],
    ['an if without a name', '\n\n{{#if }}', /not a field name \(line 3\)/],
  ];

  it.each(malformed)('refuses %s', (_name, template, message) => {
    // Wrapped in a function so that `expect` can catch the error. It runs twice below, once for
    // the class and once for the message; a failed parse is never cached, so the second call
    // throws again.
    const compile = () => compileTemplate(template);
    expect(compile).toThrow(TemplateError);
    expect(compile).toThrow(message);
  });

  it('tells the line of the fault', () => {
    // The tag at fault comes after two line breaks, and counting starts at 1.
    expect(() => compileTemplate('<div>\n<p>\n{{/each}}')).toThrow(/line 3/);
  });
});
