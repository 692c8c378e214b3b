// The stand-in running on a data folder leaves its process id there, so that a reset of that
// folder from another terminal can refuse: deleting the stored files under a running server
// would break every picture it serves while it goes on answering from the old database.
import fs from 'node:fs';
import path from 'node:path';

const MARK_FILE = 'stand-in.pid';

const markPath = (dataFolder: string): string => path.join(dataFolder, MARK_FILE);

/** Notes this process as the stand-in of `dataFolder`; the returned function takes the note away. */
export function markRunning(dataFolder: string): () => void {
  fs.mkdirSync(dataFolder, { recursive: true });
  fs.writeFileSync(markPath(dataFolder), String(process.pid));
  return () => fs.rmSync(markPath(dataFolder), { force: true });
}

/** The process id of a stand-in still running on `dataFolder`, or null (a note left by a crash is stale). */
export function runningStandIn(dataFolder: string): number | null {
  let pid: number;
  try {
    pid = Number(fs.readFileSync(markPath(dataFolder), 'utf8'));
  } catch {
    return null;
  }
  if (!Number.isInteger(pid) || pid <= 0) return null;
  try {
    process.kill(pid, 0); // only asks whether the process exists
    return pid;
  } catch (error) {
    // EPERM: it exists, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM' ? pid : null;
  }
}
