// Gzipped bytes: what the first screen loaded in the browser, and each later screen's own chunks
// from the build's manifest (every lazily imported module with what it imports that the first
// screen has not already loaded).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gz = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

/** Gzipped size of files served from `dir`, by their URL paths. */
export function servedBytes(dir, paths) {
  const files = [...new Set(paths)].map((p) => join(dir, p));
  const missing = files.filter((f) => !existsSync(f));
  if (missing.length) throw new Error(`not in the build: ${missing.join(', ')}`);
  return files.reduce((sum, f) => sum + gz(f), 0);
}

const readManifest = (dir) => JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'));

/**
 * What the app's page loads before any lazy import: the entry chunk, the chunks it imports
 * statically, and their styles, as paths in the build.
 */
export function firstScreenFiles(dir, entry = 'index.html') {
  const manifest = readManifest(dir);
  const files = new Set();
  const walk = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) walk(imported);
  };
  walk(entry);
  return [...files];
}

/** The app itself, which the page's first script loads once it has painted the cover. */
export const APP_ENTRY = 'app/main.ts';

/** What the page loads for its first screen: the first paint's files, then the app's. */
export function appStartFiles(dir) {
  return [...new Set([...firstScreenFiles(dir), ...firstScreenFiles(dir, APP_ENTRY)])];
}

/**
 * The later screens, heaviest first: each lazily imported module with its gzipped own bytes,
 * past what the page loaded for its first screen (the app's entry among it).
 */
export function laterScreens(dir, firstScreenPaths) {
  const manifest = readManifest(dir);
  const loaded = new Set(
    [...firstScreenPaths, ...appStartFiles(dir)].map((p) => p.replace(/^\//, '')),
  );
  const ownFiles = (key, seen = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return [];
    seen.add(key);
    const own = [chunk.file, ...(chunk.css ?? [])].filter((f) => !loaded.has(f));
    return [...own, ...(chunk.imports ?? []).flatMap((k) => ownFiles(k, seen))];
  };
  const lazy = new Set(Object.values(manifest).flatMap((c) => c.dynamicImports ?? []));
  lazy.delete(APP_ENTRY);
  return [...lazy]
    .map((key) => {
      const files = [...new Set(ownFiles(key))];
      return {
        name: manifest[key]?.name ?? key,
        bytes: files.reduce((s, f) => s + gz(join(dir, f)), 0),
      };
    })
    .sort((a, b) => b.bytes - a.bytes);
}
