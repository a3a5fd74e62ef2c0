import type { Plugin } from 'vite';

/**
 * V8 compiles every function of a file that starts with this line while the file streams
 * in, off the main thread. Unmarked, each function is compiled on the main thread at its first
 * call: at start-up, and again for every first tap, which then waits for it.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Marks every script of the build with V8's compile hint. */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // Last, once the build's own lines (the preload map at the top of the entry) are in.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // One line more at the top: the map's lines move down by one, in the map file too,
          // which the build has already written out from the chunk's map.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
