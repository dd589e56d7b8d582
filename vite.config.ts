import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { createNewsroom } from './demo/newsroom.ts';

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
 * every new build is an update.
 */
function serviceWorker(): Plugin {
  let publicDir = '';
  return {
    name: 'veltrano-service-worker',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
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
            .replace('__FILES__', JSON.stringify(files)),
        });
      },
    },
  };
}

// Browser tests of the screen kit need their own pages; they are built only for the test run.
const testPages: Record<string, string> =
  process.env.VTN_TEST_PAGES === '1' ? { kit: resolve('e2e/pages/kit.html') } : {};

export default defineConfig({
  envPrefix: ['VTN_'],
  plugins: [demoNewsroom(), serviceWorker()],
  build: {
    target: 'es2022',
    // Parallel test runs on one machine build into separate folders.
    outDir: process.env.VTN_OUT_DIR ?? 'dist',
    rollupOptions: {
      input: {
        main: resolve('index.html'),
        oauthCallback: resolve('oauth-callback.html'),
        ...testPages,
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173 },
});
