import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { JSDOM } from 'jsdom';
import { createServer, defineConfig, loadEnv, type Plugin, type ResolvedConfig } from 'vite';
import { LOGO_SVG } from './app/config/logo.ts';
import { coverHintScript } from './app/startup/cover-hint-script.ts';
import {
  callbackHeaders,
  callbackPolicy,
  connectSources,
  contentSecurityPolicy,
  type SecurityHeaders,
  securityHeaders,
} from './app/util/security-policy.ts';
import { readSettings } from './app/util/settings.ts';
import { createNewsroom } from './demo/newsroom.ts';
import { APP_DEFAULTS, APP_MODE, relativeAddresses, SHELL_ORIGINS } from './scripts/app-build.ts';
import { appAfterFirstPaint } from './scripts/app-script.ts';
import { indexPreload } from './scripts/index-preload.ts';
import { pageScript, scriptHash } from './scripts/page-script.ts';
import { carriedShell, shellPickerSource } from './scripts/shell-page.ts';

// The app itself: the page's first module starts it once the cover is painted.
const APP_ENTRY = resolve('app/main.ts');

/** Mounts the demo newsroom on the dev and preview servers, so the app's default settings work. */
function demoNewsroom(): Plugin {
  const handler = createNewsroom();
  return {
    name: 'veltrano-demo-newsroom',
    configureServer(server) {
      server.middlewares.use(handler);
    },
    configurePreviewServer(server) {
      server.middlewares.use(handler);
    },
  };
}

/**
 * The page's security policy, built from the settings the build is made with: in the built
 * index.html as meta tags, and sent as headers by the preview server (`npm start`, the browser
 * tests) for the app's own files. The newsroom stands for other servers; the kit's test pages
 * count listeners with a script of their own, before any other runs.
 */
const NOT_THE_APP = ['/newsroom/', '/e2e/'];
const CALLBACK_PAGE = '/oauth-callback.html';

function buildSettings(config: ResolvedConfig) {
  return readSettings(loadEnv(config.mode, config.envDir || process.cwd(), 'VTN_'));
}

/** The page's own scripts, each allowed by its hash in the policy. */
function pageScripts(config: ResolvedConfig): string[] {
  return [coverHintScript(buildSettings(config).contentUrl)];
}

/**
 * The phone app's build: its defaults go in before Vite reads the VTN_ variables (a variable
 * given still wins), and a server address left relative stops it.
 */
function appBuild(): Plugin {
  return {
    name: 'veltrano-app-build',
    config(_config, { mode }) {
      if (mode !== APP_MODE) return;
      for (const [name, value] of Object.entries(APP_DEFAULTS)) process.env[name] ||= value;
    },
    configResolved(config) {
      if (config.mode !== APP_MODE) return;
      const relative = relativeAddresses(buildSettings(config));
      if (relative.length > 0) {
        throw new Error(`The app build needs absolute addresses: ${relative.join(', ')}`);
      }
    },
  };
}

function securityPolicy(): Plugin {
  let headers: SecurityHeaders | undefined;
  let callback: SecurityHeaders | undefined;
  let metas: Record<string, string> = {};
  const send = (url: string | undefined, res: ServerResponse) => {
    if (!headers || NOT_THE_APP.some((prefix) => url?.startsWith(prefix))) return;
    const sent = url?.startsWith(CALLBACK_PAGE) && callback ? callback : headers;
    for (const [name, value] of Object.entries(sent)) res.setHeader(name, value);
  };
  return {
    name: 'veltrano-security-policy',
    configResolved(config) {
      const shell = config.mode === APP_MODE ? SHELL_ORIGINS : [];
      const settings = buildSettings(config);
      const scripts = [...pageScripts(config).map(scriptHash), shellPickerSource()];
      headers = securityHeaders(settings, shell, scripts);
      callback = callbackHeaders(shell);
      const policy = (text: string) =>
        `<meta http-equiv="Content-Security-Policy" content="${text}" />`;
      metas = {
        '/index.html':
          `${policy(contentSecurityPolicy(settings, shell, scripts))}\n` +
          `    <meta name="referrer" content="${headers['Referrer-Policy']}" />`,
        [CALLBACK_PAGE]: policy(callbackPolicy(shell)),
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const meta = metas[context.path];
        if (context.server || meta === undefined) return html;
        // Right after the charset: a policy in a meta tag governs only what comes after it.
        return html.replace(/(<meta charset="utf-8" \/>)/, `$1\n    ${meta}`);
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        send(req.url, res);
        next();
      });
    },
  };
}

/** The splash draws the paper's mark in the page, as the cover's bar does. */
function splashLogo(): Plugin {
  return {
    name: 'veltrano-splash-logo',
    transformIndexHtml: (html) => html.replace('<!--vt-logo-->', LOGO_SVG),
  };
}

/**
 * The first screen's frame in the built page, made by the app's own modules in a document of
 * jsdom's (`app/screens/shell-markup.ts`, loaded through Vite, as the app is built).
 */
function firstShellMarkup(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    ...carriedShell(async () => {
      if (!config) throw new Error('the carried shell is rendered before the config is read');
      const server = await createServer({
        configFile: false,
        mode: config.mode,
        envPrefix: ['VTN_'],
        logLevel: 'error',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
      });
      const module = (await server
        .ssrLoadModule('/app/screens/shell-markup.ts')
        .finally(() => server.close())) as typeof import('./app/screens/shell-markup.ts');
      const { window } = new JSDOM('<!doctype html>');
      const settings = buildSettings(config);
      return Object.fromEntries(
        module.SHELL_PROFILES.map((profile) => [
          profile.name,
          module.shellMarkup(window, profile, settings),
        ]),
      );
    }),
    configResolved(resolved) {
      config = resolved;
    },
  };
}

/** The sections index, asked for by the built page itself (see `indexPreload`). */
function contentIndexPreload(): Plugin {
  let address = '';
  return {
    ...indexPreload(() => address),
    configResolved(config) {
      address = buildSettings(config).contentUrl;
    },
  };
}

/** The cover of the last run, asked for by the built page itself (see `coverHintScript`). */
function coverHint(): Plugin {
  let script = '';
  return {
    ...pageScript('veltrano-cover-hint', () => script),
    configResolved(config) {
      [script = ''] = pageScripts(config);
    },
  };
}

/** Files of the public folder, as the build copies them beside its own. */
function publicFiles(dir: string, prefix = ''): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? publicFiles(join(dir, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

/**
 * Emits the service worker with the list of the build's files it keeps, stamped with them so
 * every new build is an update, and the origins whose kept pictures it answers: those the page's
 * policy lets the app fetch, so the only ones it can have kept.
 */
function serviceWorker(): Plugin {
  let publicDir = '';
  let pictureOrigins: string[] = [];
  return {
    name: 'veltrano-service-worker',
    // The phone app's files come inside its package.
    apply: (_config, { command, mode }) => command === 'build' && mode !== APP_MODE,
    configResolved(config) {
      publicDir = config.publicDir;
      pictureOrigins = connectSources(buildSettings(config));
    },
    // After the pages are emitted, so the list has them too.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files = [...Object.keys(bundle), ...publicFiles(publicDir)].sort();
        const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 16);
        const source = readFileSync(resolve('resources/service-worker.js'), 'utf8');
        this.emitFile({
          type: 'asset',
          fileName: 'sw.js',
          source: source
            .replace('__VERSION__', version)
            .replace('__FILES__', JSON.stringify(files))
            .replace('__PICTURE_ORIGINS__', JSON.stringify(pictureOrigins)),
        });
      },
    },
  };
}

/**
 * The start runs most of the entry's functions at once: Chromium's hint for a whole file
 * (https://v8.dev/blog/explicit-compile-hints) has them compiled while the file streams in, off
 * the main thread, rather than one by one at their first call. It counts only as the file's
 * first line, so it goes in after every other plugin has written the chunk.
 */
function compileHint(): Plugin {
  return {
    name: 'veltrano-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry && chunk.facadeModuleId === APP_ENTRY)
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

// Browser tests of the screen kit need their own pages; they are built only for the test run.
const testPages: Record<string, string> =
  process.env.VTN_TEST_PAGES === '1' ? { kit: resolve('e2e/pages/kit.html') } : {};
// The hand-written pages the bench holds the app against; they import nothing of the app.
const benchPages: Record<string, string> =
  process.env.VTN_BENCH_PAGES === '1'
    ? {
        bare: resolve('bench/pages/bare.html'),
        sameScreen: resolve('bench/pages/same-screen.html'),
      }
    : {};

export default defineConfig({
  envPrefix: ['VTN_'],
  plugins: [
    appBuild(),
    securityPolicy(),
    splashLogo(),
    contentIndexPreload(),
    firstShellMarkup(),
    coverHint(),
    demoNewsroom(),
    serviceWorker(),
    compileHint(),
    appAfterFirstPaint(APP_ENTRY),
  ],
  build: {
    target: 'es2022',
    // Parallel test runs on one machine build into separate folders.
    outDir: process.env.VTN_OUT_DIR ?? 'dist',
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // Imported constants are written where they are used: each screen's component ids come
      // with its own chunk, not in a table in the entry.
      optimization: { inlineConst: { mode: 'all' } },
      input: {
        main: resolve('index.html'),
        app: APP_ENTRY,
        oauthCallback: resolve('oauth-callback.html'),
        ...testPages,
        ...benchPages,
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173 },
});
