import type { Plugin } from 'vite';

const escaped = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/**
 * Has the built page ask for the sections index while its scripts are still on their way: the
 * app's first request of that address (a GET with the default CORS mode and credentials, as the
 * link's) then takes the answer already under way instead of asking again. The link goes before
 * the first script, after the security policy, which governs it.
 */
export function indexPreload(address: () => string): Plugin {
  return {
    name: 'veltrano-index-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.path !== '/index.html') return html;
        const link = `<link rel="preload" as="fetch" fetchpriority="low" crossorigin href="${escaped(address())}" />`;
        const script = html.indexOf('<script');
        const at = script === -1 ? html.indexOf('</head>') : script;
        return `${html.slice(0, at)}${link}\n    ${html.slice(at)}`;
      },
    },
  };
}
