/**
 * The initial JS of a build: the entry chunk of `index.html` and every chunk it imports
 * statically (the chunks the page preloads), and the chunks the entry imports itself as soon
 * as it runs (`LOADED_BY_THE_ENTRY`), each gzipped as a server sends it. Other chunks that are
 * only imported dynamically (pages loaded on demand) are not part of it.
 *
 *   const measured = measureInitialJs('dist');
 *   const { ok, text } = budgetReport(measured, 150_000);
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { MODULE_SIZES_FILE, type ModuleSizes } from './module_sizes_plugin.ts';

const MANIFEST_FILE = '.vite/manifest.json';
const HTML_ENTRY = 'index.html';
const LISTED_MODULES = 15;

/** The part of a Vite manifest entry the measure reads. */
interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}
export type Manifest = Readonly<Record<string, ManifestChunk>>;

export interface Sized {
  readonly name: string;
  /** Gzipped bytes. */
  readonly gzip: number;
}

export interface InitialJs {
  readonly total: number;
  readonly files: readonly Sized[];
  /**
   * Largest first, each gzipped on its own (a package of node_modules as one): about what
   * leaving it out would save. Empty without module sizes.
   */
  readonly modules: readonly Sized[];
}

/**
 * Modules the entry imports dynamically on every start, before the first frame
 * (`src/mobile/main.tsx`): React DOM, kept out of the entry's chunk.
 */
export const LOADED_BY_THE_ENTRY: readonly string[] = ['node_modules/react-dom/client.js'];

/**
 * The files of the HTML entry's chunk, of the chunks of `loadedByEntry` that the build has,
 * and of all they import statically, each once.
 */
export function initialChunks(
  manifest: Manifest,
  entry = HTML_ENTRY,
  loadedByEntry = LOADED_BY_THE_ENTRY,
): string[] {
  if (manifest[entry]?.isEntry !== true) {
    throw new Error(`The build manifest has no entry "${entry}"`);
  }
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`The build manifest has no chunk "${key}"`);
    files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  // A module the entry imports statically is inside its chunks already.
  for (const key of loadedByEntry) if (manifest[key] !== undefined) visit(key);
  return files;
}

/** The modules of the given chunks, largest first; one in several chunks counts in each. */
function largestModules(files: readonly Sized[], sizes: ModuleSizes): Sized[] {
  const byName = new Map<string, number>();
  for (const { name: file } of files) {
    for (const [name, gzip] of Object.entries(sizes[file] ?? {})) {
      byName.set(name, (byName.get(name) ?? 0) + gzip);
    }
  }
  return [...byName].map(([name, gzip]) => ({ name, gzip })).sort((a, b) => b.gzip - a.gzip);
}

function readJson<T>(path: string, what: string): T {
  if (!existsSync(path)) throw new Error(`No ${what} at ${path}: build the app first`);
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

export function measureInitialJs(outDir: string): InitialJs {
  const manifest = readJson<Manifest>(join(outDir, MANIFEST_FILE), 'build manifest');
  const files = initialChunks(manifest).map((file) => ({
    name: file,
    gzip: gzipSync(readFileSync(join(outDir, file))).length,
  }));
  const sizesPath = join(outDir, MODULE_SIZES_FILE);
  const sizes = existsSync(sizesPath) ? readJson<ModuleSizes>(sizesPath, 'module sizes') : {};
  return {
    total: files.reduce((sum, file) => sum + file.gzip, 0),
    files,
    modules: largestModules(files, sizes),
  };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const row = ({ name, gzip }: Sized) => `  ${kB(gzip).padStart(9)}  ${name}`;

/** Passes at or under `limit` gzipped bytes; a failure names the figure and the largest modules. */
export function budgetReport(measured: InitialJs, limit: number): { ok: boolean; text: string } {
  const ok = measured.total <= limit;
  const head = ok
    ? `Initial JS: ${kB(measured.total)} gzipped, within the budget of ${kB(limit)}.`
    : `Initial JS: ${kB(measured.total)} gzipped, over the budget of ${kB(limit)} by ${kB(measured.total - limit)}.`;
  const lines = [head, 'Chunks the page loads at start:', ...measured.files.map(row)];
  if (!ok) {
    lines.push(
      measured.modules.length > 0
        ? 'Largest modules (each minified and gzipped on its own, a package as one):'
        : `No module sizes (${MODULE_SIZES_FILE}) to name the largest modules.`,
      ...measured.modules.slice(0, LISTED_MODULES).map(row),
      'Load a page on demand with lazyPage (src/mobile/router/lazy_page.tsx), or move what the start does not need behind import().',
    );
  }
  return { ok, text: lines.join('\n') };
}
