import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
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

/** Emits the service worker, stamped with the build's own files so every new build is an update. */
function serviceWorker(): Plugin {
  return {
    name: 'veltrano-service-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      const version = createHash('sha256')
        .update(Object.keys(bundle).sort().join('\n'))
        .digest('hex')
        .slice(0, 16);
      const source = readFileSync(resolve('resources/service-worker.js'), 'utf8');
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: source.replace('__VERSION__', version),
      });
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
