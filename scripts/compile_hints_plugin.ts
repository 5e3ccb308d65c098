/**
 * Marks every built script with V8's "compile all functions eagerly" hint. Chromium then
 * compiles a chunk's functions on the thread that streams it in, instead of compiling each
 * one on the main thread the first time it runs: at start that first-run compilation was
 * most of the first renders' time. Browsers that do not know the comment ignore it.
 *
 *   plugins: [react(), compileHints()]
 *
 * It runs after minification, which would strip the comment, and shifts a source map by
 * the one line it adds.
 */
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

type MapLike = { mappings: string };

function shifted(map: MapLike): void {
  map.mappings = `;${map.mappings}`;
}

export function compileHints(): Plugin {
  return {
    name: 'tolv:compile-hints',
    apply: 'build',
    // Last of all: other plugins still prepend code to a chunk in this hook.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = COMPILE_HINT + chunk.code;
          if (chunk.map) shifted(chunk.map);
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as MapLike;
            shifted(map);
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
