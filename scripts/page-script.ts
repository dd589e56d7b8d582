import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The policy's source that lets exactly this inline script run. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * Puts a script of the built page's own in its head, before the style sheet, which a script
 * after it would wait for, and after the security policy, which governs it (and has to allow it
 * by its `scriptHash`).
 */
export function pageScript(name: string, text: () => string): Plugin {
  return {
    name,
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.path !== '/index.html') return html;
        const sheet = html.indexOf('<link rel="stylesheet"');
        const at = sheet === -1 ? html.indexOf('</head>') : sheet;
        return `${html.slice(0, at)}<script>${text()}</script>\n    ${html.slice(at)}`;
      },
    },
  };
}
