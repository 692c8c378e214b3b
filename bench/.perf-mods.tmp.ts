/*
 * Builds the app in memory and prints, for output chunks whose file name contains the second
 * argument, the modules whose id matches the first, largest rendered size first.
 */
import path from 'node:path';
import { build, type Plugin } from 'vite';
const pat = new RegExp(process.argv[2] ?? 'axios');
const chunkPat = process.argv[3] ?? 'index-';
const p: Plugin = { name: 'x', generateBundle(_o, b) {
  for (const c of Object.values(b)) { if (c.type !== 'chunk' || !c.fileName.includes(chunkPat)) continue;
    const rows = Object.entries(c.modules).filter(([id]) => pat.test(id)).sort((a,b)=>b[1].renderedLength-a[1].renderedLength);
    // The greedy match cuts through the last node_modules/, so a nested dependency shows its own
    // package.
    console.log(c.fileName); for (const [id, m] of rows) console.log(String(m.renderedLength).padStart(8), id.replace(/.*node_modules\//,'nm/').replace('/work/main/',''));
  } } };
await build({ configFile: '/work/main/vite.config.ts', root: '/work/main', mode: 'sandbox', logLevel: 'error', build: { write: false }, plugins: [p] });
