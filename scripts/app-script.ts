import type { Plugin } from 'vite';
import { APP_SCRIPT_META } from '../app/first-paint/start-app.ts';

/**
 * Names the app's script in the page (a meta element of the head): the page's first module
 * starts it by a script element rather than an `import()`, which Vite would give its preloading
 * helper, a kilobyte before the cover's first paint. The app brings no style of its own (every
 * sheet of its first screen comes with the page's module), so nothing is left to preload; the
 * build fails if the app gains a sheet, which nothing would then load.
 */
export function appAfterFirstPaint(appEntry: string): Plugin {
  return {
    name: 'veltrano-app-after-first-paint',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.path !== '/index.html') return html;
        let src = '/app/main.ts';
        if (context.bundle) {
          const app = Object.values(context.bundle).find(
            (chunk) => chunk.type === 'chunk' && chunk.isEntry && chunk.facadeModuleId === appEntry,
          );
          if (app?.type !== 'chunk') throw new Error(`the build has no chunk of ${appEntry}`);
          const sheets = [...(app.viteMetadata?.importedCss ?? [])];
          if (sheets.length > 0) {
            throw new Error(`the app has sheets the page does not load: ${sheets.join(', ')}`);
          }
          src = `/${app.fileName}`;
        }
        return [{ tag: 'meta', attrs: { name: APP_SCRIPT_META, content: src }, injectTo: 'head' }];
      },
    },
  };
}
