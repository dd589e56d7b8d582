// Builds what the bench drives: the production app with the bare page beside it, and the reading
// page in a build of its own, so its imports cannot change how the app's chunks are cut.
import { resolve } from 'node:path';
import { build } from 'vite';

export const OUT_DIR = 'dist-bench';
export const READING_BASE = '/reading-page/';

export async function buildForBench() {
  process.env.VTN_OUT_DIR = OUT_DIR;
  process.env.VTN_BENCH_PAGES = '1';
  await build({ logLevel: 'warn', build: { manifest: true } });
  await build({
    configFile: false,
    logLevel: 'warn',
    base: READING_BASE,
    build: {
      target: 'es2022',
      outDir: resolve(OUT_DIR, READING_BASE.slice(1)),
      emptyOutDir: true,
      rollupOptions: {
        input: {
          reading: resolve('bench/pages/reading.html'),
          bodies: resolve('bench/pages/bodies.html'),
        },
      },
    },
  });
}
