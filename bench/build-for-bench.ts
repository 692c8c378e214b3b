// Builds the app and the floor page with the repository's own Vite configuration (same plugins,
// aliases, CSS transform and sandbox mode), each into a folder of its own.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const REPOSITORY_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VITE_CONFIG = path.join(REPOSITORY_ROOT, 'vite.config.ts');
export const FLOOR_ROOT = path.join(REPOSITORY_ROOT, 'bench', 'floor');

async function viteBuild(outDir: string, root: string): Promise<void> {
  await build({
    configFile: VITE_CONFIG,
    root,
    mode: 'sandbox',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

/** The app as `npm start` builds it. */
export function buildAppForBench(outDir: string): Promise<void> {
  return viteBuild(outDir, REPOSITORY_ROOT);
}

/** The blank Vue page under bench/floor/. */
export function buildFloorForBench(outDir: string): Promise<void> {
  return viteBuild(outDir, FLOOR_ROOT);
}
