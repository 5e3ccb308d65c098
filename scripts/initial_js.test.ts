/*
 * Tests the walk over a build manifest, and the measuring and budget report that rest on it. The
 * first group passes manifests held in memory; the second writes a small build into a temporary
 * folder, measures it from disk and turns the measure into a report. Expected totals come from the
 * same gzip call the measured code uses, so no compressed length is written down here. The folder
 * path is shared by the build helper, the tests and the cleanup, so a test has to build before it
 * measures.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { budgetReport, initialChunks, type Manifest, measureInitialJs } from './initial_js';
import { MODULE_SIZES_FILE, type ModuleSizes } from './module_sizes_plugin';

// The shape Vite writes: the HTML entry, a shared chunk, pages imported on demand.
const MANIFEST: Manifest = {
  'index.html': {
    file: 'assets/main.js',
    isEntry: true,
    imports: ['_vendor.js', '_shared.js'],
    dynamicImports: ['src/search_page.tsx'],
  } as Manifest[string],
  '_vendor.js': { file: 'assets/vendor.js', imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js' },
  'src/search_page.tsx': { file: 'assets/search_page.js', imports: ['_shared.js', '_search.js'] },
  '_search.js': { file: 'assets/search.js' },
};

describe('initialChunks', () => {
  it('takes the entry and what it imports statically, each chunk once, no page loaded on demand', () => {
    // The order is that of a depth-first walk: the entry, then its first import with what that
    // imports in turn. The shared chunk is reached through the vendor chunk, and the entry's own
    // import of it then finds it already seen.
    expect(initialChunks(MANIFEST)).toEqual([
      'assets/main.js',
      'assets/vendor.js',
      'assets/shared.js',
    ]);
  });

  it('takes the chunks the entry loads itself at start too, with what they import', () => {
    const manifest: Manifest = {
      ...MANIFEST,
      'node_modules/react-dom/client.js': {
        file: 'assets/client.js',
        imports: ['_shared.js', '_scheduler.js'],
      },
      '_scheduler.js': { file: 'assets/scheduler.js' },
    };
    // The extra root is walked after the entry, so its chunks come last. Its import of the shared
    // chunk adds nothing, as the entry's walk has already taken it.
    expect(initialChunks(manifest, 'index.html', ['node_modules/react-dom/client.js'])).toEqual([
      'assets/main.js',
      'assets/vendor.js',
      'assets/shared.js',
      'assets/client.js',
      'assets/scheduler.js',
    ]);
  });

  // The first manifest has the key but no `isEntry`, which is refused before the walk begins. The
  // second passes that check and fails inside the walk, when the missing import is looked up.
  it.each([
    ['no HTML entry', { 'index.html': { file: 'assets/main.js' } }, /no entry "index.html"/],
    [
      'an import the manifest lacks',
      { 'index.html': { file: 'assets/main.js', isEntry: true, imports: ['_gone.js'] } },
      /no chunk "_gone.js"/,
    ],
  ] as const)('fails on a manifest with %s', (_, manifest, message) => {
    expect(() => initialChunks(manifest)).toThrow(message);
  });
});

describe('the initial JS budget', () => {
  let outDir = '';
  // Removes the folder of the test that just ran. Only the last path is kept, so a test that built
  // twice would leave its first folder behind.
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  /** A build folder: the manifest above, chunk files with the given text, module sizes. */
  function build(texts: Record<string, string>, sizes?: ModuleSizes): void {
    // A new folder for each build keeps one test's files from being measured by another.
    outDir = mkdtempSync(join(tmpdir(), 'initial-js-'));
    // The files lie in subfolders (`assets/`, `.vite/`) that a new folder lacks, so the parent is
    // created before each write.
    const write = (file: string, text: string) => {
      mkdirSync(dirname(join(outDir, file)), { recursive: true });
      writeFileSync(join(outDir, file), text);
    };
    write('.vite/manifest.json', JSON.stringify(MANIFEST));
    for (const [file, text] of Object.entries(texts)) write(file, text);
    // Without `sizes` the file is absent rather than empty, which is the case where the measure
    // has no modules to list.
    if (sizes !== undefined) write(MODULE_SIZES_FILE, JSON.stringify(sizes));
  }

  const texts = {
    'assets/main.js': 'const app = 1;'.repeat(200),
    'assets/vendor.js': 'export function react() {}\n'.repeat(100),
    'assets/shared.js': 'export const shared = 2;',
    'assets/search_page.js': 'x'.repeat(100_000),
    'assets/search.js': 'y'.repeat(100_000),
  };
  // The texts are plain ASCII, so zipping the string gives the same length as zipping the bytes
  // read back from disk.
  const gz = (file: keyof typeof texts) => gzipSync(texts[file]).length;
  const initial = gz('assets/main.js') + gz('assets/vendor.js') + gz('assets/shared.js');
  // These figures are made up and need not match the texts: the measure takes module sizes as
  // given and zips only whole chunks.
  const sizes: ModuleSizes = {
    'assets/main.js': { 'src/mobile/app.tsx': 300, 'src/mobile/index.tsx': 100, rxjs: 40 },
    'assets/vendor.js': { 'react-dom': 900, rxjs: 20 },
    'assets/shared.js': { 'src/shared/helper.ts': 10 },
    'assets/search_page.js': { 'src/search_page.tsx': 5000 },
  };

  it('sums the gzipped chunks the page loads at start', () => {
    build(texts, sizes);
    const measured = measureInitialJs(outDir);
    expect(measured.total).toBe(initial);
    expect(measured.files.map((file) => file.name)).toEqual(initialChunks(MANIFEST));
  });

  it('ranks the modules of those chunks, largest first, one in two chunks with both parts', () => {
    build(texts, sizes);
    // `rxjs` has 40 in the main chunk and 20 in the vendor chunk, so it ranks with 60. The search
    // page's module would lead with 5000 if chunks loaded on demand were counted.
    expect(measureInitialJs(outDir).modules).toEqual([
      { name: 'react-dom', gzip: 900 },
      { name: 'src/mobile/app.tsx', gzip: 300 },
      { name: 'src/mobile/index.tsx', gzip: 100 },
      { name: 'rxjs', gzip: 60 },
      { name: 'src/shared/helper.ts', gzip: 10 },
    ]);
  });

  it('fails over the budget with the figure, the chunks and the largest modules', () => {
    build(texts, sizes);
    // One byte under the total is the tightest limit that still fails.
    const { ok, text } = budgetReport(measureInitialJs(outDir), initial - 1);
    expect(ok).toBe(false);
    expect(text).toContain(
      `Initial JS: ${(initial / 1000).toFixed(1)} kB gzipped, over the budget`,
    );
    expect(text).toMatch(/assets\/vendor\.js/);
    // A kB is 1000 bytes with one decimal, so 900 shows as 0.9 and 300 as 0.3. The sizes are
    // padded on the left, hence ` +`; the pattern also requires the rows to follow the heading
    // directly, largest first.
    expect(text).toMatch(
      /Largest modules[^\n]*\n +0\.9 kB {2}react-dom\n +0\.3 kB {2}src\/mobile\/app/,
    );
    expect(text).not.toMatch(/search/);
  });

  it('passes at the budget and lists only the chunks', () => {
    build(texts, sizes);
    // The limit is inclusive: a total equal to it passes. `react-dom` is a module name, not a
    // chunk name, so its absence shows that the module list was left out.
    const { ok, text } = budgetReport(measureInitialJs(outDir), initial);
    expect(ok).toBe(true);
    expect(text).toMatch(/within the budget/);
    expect(text).not.toMatch(/react-dom/);
  });

  it('still fails with the figure when the build wrote no module sizes', () => {
    build(texts);
    const { ok, text } = budgetReport(measureInitialJs(outDir), 1);
    expect(ok).toBe(false);
    expect(text).toContain(`No module sizes (${MODULE_SIZES_FILE})`);
  });

  it('fails when there is no build to measure', () => {
    // Made by hand because `build` writes a manifest every time; assigning `outDir` still lets the
    // cleanup remove the folder.
    outDir = mkdtempSync(join(tmpdir(), 'initial-js-'));
    expect(() => measureInitialJs(outDir)).toThrow(/No build manifest/);
  });
});
