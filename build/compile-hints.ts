// Marks the entry script for eager compilation. Without the mark, V8 compiles each function on
// its first call, on the main thread, in the middle of the start-up task; with it, the engine
// compiles the whole script while it streams in, off the main thread. Engines that do not know
// the mark read it as a comment.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface ChunkLike {
  type: 'chunk';
  isEntry: boolean;
  code: string;
  fileName: string;
  map?: { mappings: string } | null;
}

interface AssetLike {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}

/** Prepends the hint to every entry chunk, and moves its source map down by that one line. */
export function addCompileHints(bundle: Record<string, ChunkLike | AssetLike | { type: string }>): void {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    const chunk = output as ChunkLike;
    if (!chunk.isEntry || chunk.code.startsWith(COMPILE_HINT)) continue;
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
    // A ";" in the mappings starts a generated line with nothing mapped: the hint's line.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = bundle[`${chunk.fileName}.map`] as AssetLike | undefined;
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      mapFile.source = JSON.stringify(map);
    }
  }
}

export function compileHints(): Plugin {
  return {
    name: 'zelvora-compile-hints',
    apply: 'build',
    // Last of all: after minification, which would drop the comment, and after the build's own
    // preamble, since the engine only reads the mark as the script's first line.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle as never);
      },
    },
  };
}
