/*
 * Checks where the preload link lands in the built page, how its address is escaped, and which
 * pages get it. The plugin's HTML hook is called directly on a small sample page, so no build
 * runs.
 */
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { indexPreload } from './index-preload.ts';

const built = `<head>
    <meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />
    <script type="module" crossorigin src="/assets/main.js"></script>
  </head>`;

function transform(address: string, path = '/index.html', html = built): string {
  const hook = indexPreload(() => address).transformIndexHtml;
  // Vite also accepts a plain function as this hook, so the check narrows the type to the object
  // form before its handler is read.
  if (typeof hook !== 'object' || !hook) throw new Error('no handler');
  const handler = hook.handler as (html: string, context: IndexHtmlTransformContext) => string;
  return handler(html, { path, filename: path } as IndexHtmlTransformContext);
}

describe('indexPreload', () => {
  it('asks for the index after the security policy and before the first script', () => {
    const html = transform('/newsroom/secciones.xml');
    const link = html.indexOf(
      '<link rel="preload" as="fetch" fetchpriority="low" crossorigin href="/newsroom/secciones.xml" />',
    );
    // A missing link gives -1, which fails here, so the next check can't pass by accident.
    expect(link).toBeGreaterThan(html.indexOf('Content-Security-Policy'));
    expect(link).toBeLessThan(html.indexOf('<script'));
  });

  // A raw quote would end the attribute early, so both it and the ampersand must come out as
  // entities.
  it('writes the address as an attribute value', () => {
    expect(transform('https://news.example/index?a=1&b="2"')).toContain(
      'href="https://news.example/index?a=1&amp;b=&quot;2&quot;"',
    );
  });

  it('leaves the other pages alone', () => {
    expect(transform('/x.xml', '/oauth-callback.html')).toBe(built);
  });
});
