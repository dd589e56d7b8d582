/*
 * Builds a graph of the relative imports between the TypeScript sources under `app` and
 * `platform`, and fails when an edge breaks the layering. Paths are kept relative to the root and
 * normalized, so an import target can be looked up as a graph key. The graph is built once, at
 * load, and the tests share it: circle search on files and on folders, banned folder pairs, and
 * the transitive reach of a few modules. Where the graph lacks a detail, such as package names or
 * type-only imports, a test goes back to the source text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = join(dirname(new URL(import.meta.url).pathname), '..');

/**
 * Recurses into subfolders and returns paths relative to ROOT. The lookbehind drops tests and
 * benchmarks: `lazy.ts` is kept, while `lazy.test.ts` and `lazy.bench.ts` are not.
 */
function sources(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /(?<!\.test|\.bench)\.ts$/.test(entry.name) ? [path] : [];
  });
}

function importedNames(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(join(ROOT, file), 'utf8'), true, true);
  return importedFiles.map(({ fileName }) => fileName);
}

/** Every file of ours each file imports: static, type-only and dynamic imports alike. */
function importGraph(folders: readonly string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of folders.flatMap(sources)) {
    // Package and `node:` names fall out here, since neither starts with a dot. In
    // `app/controller/AdPlacements.ts`, `../config/by-id.ts` becomes `app/config/by-id.ts`, the
    // same form as the keys.
    graph.set(
      file,
      importedNames(file)
        .filter((name) => name.startsWith('.') && name.endsWith('.ts'))
        .map((name) => normalize(join(dirname(file), name))),
    );
  }
  return graph;
}

/** The import circles, each as the path that closes it. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const walk = (file: string, path: string[]) => {
    // A file met again on the current path closes a circle. With the path a, b, c and an import of
    // b, `at` is 1 and the circle recorded is b, c, b; the lead-in a is cut off.
    const at = path.indexOf(file);
    if (at !== -1) {
      found.push([...path.slice(at), file]);
      return;
    }
    if (done.has(file) || !graph.has(file)) return;
    for (const next of graph.get(file) ?? []) walk(next, [...path, file]);
    // Marked once its imports are walked, so a file that many others import is not walked again
    // from each of them.
    done.add(file);
  };
  for (const file of graph.keys()) walk(file, []);
  return found;
}

/** The folders each folder's files import from, its own left out. */
function folderGraph(files: Map<string, string[]>): Map<string, string[]> {
  const folders = new Map<string, Set<string>>();
  for (const [file, imports] of files) {
    const from = dirname(file);
    const targets = folders.get(from) ?? new Set<string>();
    // Imports within one folder are skipped, or each such folder would count as a circle with
    // itself. The set folds repeated targets into one edge.
    for (const target of imports) if (dirname(target) !== from) targets.add(dirname(target));
    folders.set(from, targets);
  }
  return new Map([...folders].map(([folder, targets]) => [folder, [...targets]]));
}

const graph = importGraph(['app', 'platform']);
/**
 * The slash after the folder name keeps `app/view` from also matching a sibling whose name merely
 * begins the same way.
 */
const importsOf = (folder: string) =>
  [...graph].flatMap(([file, imports]) =>
    file.startsWith(`${folder}/`) ? imports.map((target) => `${file} → ${target}`) : [],
  );
const isTestSupport = (file: string) => file.split(sep).includes('testing');
const into = (folder: string) => (edge: string) => edge.split(' → ')[1]?.startsWith(`${folder}/`);

describe('the import graph', () => {
  // Guards the tests below: an empty graph would have no circles and no forbidden edges, so they
  // would pass without checking anything.
  it('reads the tree', () => {
    expect(graph.get(normalize('app/Application.ts'))).toContain(
      normalize('app/startup/content-sources.ts'),
    );
  });

  it('has no circle in app/ or platform/', () => {
    expect(circles(graph)).toEqual([]);
  });

  it('keeps test support in testing/ folders, imported by no other file', () => {
    const production = [...graph.keys()].filter((file) => !isTestSupport(file));
    const edges = production.flatMap((file) =>
      (graph.get(file) ?? []).filter(isTestSupport).map((target) => `${file} → ${target}`),
    );
    expect(edges).toEqual([]);
    // Reads the files again because the graph has already dropped package names such as `vitest`.
    expect(production.filter((file) => importedNames(file).includes('vitest'))).toEqual([]);
  });

  // Stricter than the file check: if a/x imports b/y and b/z imports a/w, no files form a circle,
  // yet the folders a and b do.
  it('has no circle between folders', () => {
    expect(circles(folderGraph(graph))).toEqual([]);
  });

  it.each([
    ['platform', 'app'],
    ['platform/core', 'platform/data'],
    ['platform/core', 'platform/ui'],
    ['platform/core', 'platform/net'],
    ['platform/data', 'platform/ui'],
    ['platform/net', 'platform/ui'],
    ['app/view', 'app/controller'],
    ['app/view', 'app/screens'],
    ['app/controller', 'app/view'],
    ['app/controller', 'app/screens'],
    ['app/startup', 'app/Application.ts'],
  ])('%s imports nothing of %s', (from, to) => {
    // A target ending in `.ts` is one file and is compared with the end of the edge; other targets
    // are folders, matched by prefix.
    const edges = importsOf(from).filter((edge) =>
      to.endsWith('.ts') ? edge.endsWith(` → ${normalize(to)}`) : into(to)(edge),
    );
    expect(edges).toEqual([]);
  });
});

describe('what a first-paint script imports', () => {
  /** Every file `file` reaches through its imports, itself left out. */
  const reached = (file: string): string[] => {
    const seen = new Set<string>();
    const walk = (at: string) => {
      for (const next of graph.get(at) ?? []) {
        if (!seen.has(next)) {
          seen.add(next);
          walk(next);
        }
      }
    };
    walk(normalize(file));
    // Sorted so the result does not depend on the order of the imports; the expected lists must be
    // in sorted order too.
    return [...seen].sort();
  };

  it.each([
    [
      'app/view/cover-markup.ts',
      ['app/model/cover-records.ts', 'app/model/fields.ts', 'platform/text/html-text.ts'],
    ],
    ['platform/ui/rows-markup.ts', ['platform/ui/list-source.ts']],
    ['platform/ui/painted.ts', []],
  ])('%s reaches only small modules of its own', (file, expected) => {
    expect(reached(file)).toEqual(expected.map(normalize));
  });

  // The graph counts type-only imports as edges, so it cannot show that this one vanishes at run
  // time. The source text is matched for the `import type` form instead.
  it('takes only types from the list source', () => {
    const text = readFileSync(join(ROOT, 'platform/ui/rows-markup.ts'), 'utf8');
    expect(text).toMatch(/^import type \{[^}]*\} from '\.\/list-source\.ts';$/m);
  });
});
