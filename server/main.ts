// Runs the stand-in server: `tsx server/main.ts` (PORT to change the port),
// or `tsx server/main.ts --reset-only` to rebuild the demo database and stop.
import fs from 'node:fs';
import path from 'node:path';
import { REPOSITORY_ROOT, startServer } from './app';
import { openDatabase } from './db/open';

const dataDir = REPOSITORY_ROOT;

if (process.argv.includes('--reset-only')) {
  // Everything the stand-in keeps (database, stored files) lives under .data/.
  fs.rmSync(path.join(dataDir, '.data'), { recursive: true, force: true });
  openDatabase({ dataDir, fresh: false }).close();
  console.log(`Demo database rebuilt in ${path.join(dataDir, '.data')}`);
} else {
  const port = process.env.PORT ? Number(process.env.PORT) : 7002;
  const running = await startServer({ port, dataDir, distDir: path.join(REPOSITORY_ROOT, 'dist') });
  console.log(`Zelvora stand-in ready: open ${running.url}/`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
