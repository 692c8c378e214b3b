// `npx tsx bench/chunk-modules.ts [chunk-name-part]`: builds the app as the bench does and lists,
// for each output chunk, its biggest modules (minified size as rendered) and what loads it, so
// one can see what lands in the first screen and why. Nothing is written to the repository.
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs/promises';
import { build, type Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv[2];
const SHOWN = Number(process.env.SHOWN ?? 25);

function kB(n: number): string {
  return `${(n / 1024).toFixed(1)} kB`;
}

/** Groups a module id by package (node_modules/<pkg>) or by source folder. */
function groupOf(id: string): string {
  const inModules = id.split('node_modules/').pop()!;
  if (inModules !== id) {
    const parts = inModules.split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  return path.relative(ROOT, id).split('/').slice(0, 3).join('/');
}

const listModules: Plugin = {
  name: 'list-chunk-modules',
  generateBundle(_options, bundle) {
    const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
    for (const chunk of chunks.sort((a, b) => b.code.length - a.code.length)) {
      if (only && !chunk.fileName.includes(only)) continue;
      const byGroup = new Map<string, number>();
      for (const [id, info] of Object.entries(chunk.modules)) {
        const group = groupOf(id);
        byGroup.set(group, (byGroup.get(group) ?? 0) + info.renderedLength);
      }
      const importers = chunks.filter((c) => c.imports.includes(chunk.fileName)).map((c) => c.fileName);
      const dynamicImporters = chunks
        .filter((c) => c.dynamicImports.includes(chunk.fileName))
        .map((c) => c.fileName);
      console.log(`\n${chunk.fileName} ${kB(chunk.code.length)}${chunk.isEntry ? ' (entry)' : ''}`);
      if (importers.length) console.log(`  imported by: ${importers.join(', ')}`);
      if (dynamicImporters.length) console.log(`  loaded lazily by: ${dynamicImporters.join(', ')}`);
      const sorted = [...byGroup].sort((a, b) => b[1] - a[1]);
      for (const [group, size] of sorted.slice(0, SHOWN)) console.log(`  ${kB(size).padStart(9)}  ${group}`);
      if (sorted.length > SHOWN) console.log(`  ... and ${sorted.length - SHOWN} smaller groups`);
    }
  },
};

const outDir = await fs.mkdtemp(path.join(os.tmpdir(), 'zelvora-chunks-'));
try {
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: ROOT,
    mode: 'sandbox',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, write: false },
    plugins: [listModules],
  });
} finally {
  await fs.rm(outDir, { recursive: true, force: true });
}
