// Runs the stand-in server: `tsx server/main.ts` (PORT to change the port),
// or `tsx server/main.ts --reset-only` to rebuild the demo database and stop.
import fs from 'node:fs';
import path from 'node:path';
import { REPOSITORY_ROOT, startServer } from './app';
import { openDatabase } from './db/open';
import { markRunning, runningStandIn } from './running-mark';

const dataDir = REPOSITORY_ROOT;
// Everything the stand-in keeps (database, stored files) lives under .data/.
const dataFolder = path.join(dataDir, '.data');

if (process.argv.includes('--reset-only')) {
  const running = runningStandIn(dataFolder);
  if (running !== null) {
    console.error(`A stand-in (process ${running}) is running on ${dataFolder}: stop it first, then reset.`);
    process.exit(1);
  }
  fs.rmSync(dataFolder, { recursive: true, force: true });
  openDatabase({ dataDir, fresh: false }).close();
  console.log(`Demo database rebuilt in ${dataFolder}`);
} else {
  const port = process.env.PORT ? Number(process.env.PORT) : 7002;
  const running = await startServer({ port, dataDir, distDir: path.join(REPOSITORY_ROOT, 'dist') });
  const unmark = markRunning(dataFolder);
  console.log(`Zelvora stand-in ready: open ${running.url}/`);
  const stop = () =>
    void running.close().then(() => {
      unmark();
      process.exit(0);
    });
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
