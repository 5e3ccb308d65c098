/*
 * Builds a throwaway app with Vite and inspects both the files on disk and the chunks the build
 * returns. The fixture goes through a real build because the hint has to come before code that
 * Vite itself puts in front of the entry. One temporary folder holds the sources and the output,
 * and it is removed after the last test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from './compile_hints_plugin';

const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A small app whose entry loads a page with its own style: Vite then prefixes the entry. */
async function buildFixture(): Promise<Rollup.OutputChunk[]> {
  writeFileSync(join(dir, 'index.html'), '<script type="module" src="./main.js"></script>');
  writeFileSync(join(dir, 'main.js'), "import('./page.js').then((m) => m.show());\n");
  // The thrown text is a string literal, which minification keeps, so the test can find its line
  // in the built page.
  writeFileSync(
    join(dir, 'page.js'),
    "import './page.css';\nexport function show() {\n  throw new Error('shown');\n}\n",
  );
  writeFileSync(join(dir, 'page.css'), '.page { color: red; }');
  // `configFile: false` keeps the project's own plugins out, and the maps and chunks must be
  // written because the test reads them from `dist`.
  const output = await build({
    root: dir,
    logLevel: 'silent',
    configFile: false,
    plugins: [compileHints()],
    build: { outDir: join(dir, 'dist'), sourcemap: true, write: true },
  });
  const bundles = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  return bundles.flatMap((b) =>
    b.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk'),
  );
}

describe('compileHints', () => {
  it('puts the hint on the first line of every chunk, the entry with its preload map too, and keeps source maps on their lines', async () => {
    const chunks = await buildFixture();
    expect(chunks.map((c) => c.isEntry)).toContain(true);
    for (const chunk of chunks) {
      const written = readFileSync(join(dir, 'dist', chunk.fileName), 'utf8');
      expect(written.startsWith(COMPILE_HINT)).toBe(true);
      // The search starts at 1 to skip the hint at 0; a hit would mean it was added twice.
      expect(written.indexOf(COMPILE_HINT, 1)).toBe(-1);
      // The map's first line is the hint's: it maps nothing.
      const map = JSON.parse(readFileSync(join(dir, 'dist', `${chunk.fileName}.map`), 'utf8')) as {
        mappings: string;
      };
      // A semicolon ends a generated line in `mappings`, so `AAAA` becoming `;AAAA` moves that
      // segment from line one to line two.
      expect(map.mappings.startsWith(';')).toBe(true);
    }
    const page = chunks.find((c) => c.fileName.includes('page'));
    const line = page?.code.split('\n').findIndex((l) => l.includes('shown'));
    // Index 0 is the hint's line. A missing text gives -1 and a missing page gives undefined, and
    // both fail here too.
    expect(line).toBeGreaterThan(0);
  });
});
