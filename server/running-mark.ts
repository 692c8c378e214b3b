// Each stand-in running on a data folder leaves its process id there, so that a reset of that
// folder from another terminal can refuse: deleting the stored files under a running server
// would break every picture it serves while it goes on answering from the old database. Every
// process has a note of its own, so one stand-in stopping leaves another's note in place.
import fs from 'node:fs';
import path from 'node:path';

const MARK_NAME = /^stand-in(?:-\d+)?\.pid$/;

const markPath = (dataFolder: string, pid: number): string => path.join(dataFolder, `stand-in-${pid}.pid`);

/** Notes this process as a stand-in of `dataFolder`; the returned function takes its note away. */
export function markRunning(dataFolder: string): () => void {
  fs.mkdirSync(dataFolder, { recursive: true });
  const own = markPath(dataFolder, process.pid);
  fs.writeFileSync(own, String(process.pid));
  return () => fs.rmSync(own, { force: true });
}

function isRunning(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0); // only asks whether the process exists
    return true;
  } catch (error) {
    // EPERM: it exists, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The process id of a stand-in still running on `dataFolder`, or null (a note left by a crash is stale). */
export function runningStandIn(dataFolder: string): number | null {
  let names: string[];
  try {
    names = fs.readdirSync(dataFolder).filter((name) => MARK_NAME.test(name));
  } catch {
    return null;
  }
  for (const name of names) {
    let pid: number;
    try {
      pid = Number(fs.readFileSync(path.join(dataFolder, name), 'utf8'));
    } catch {
      continue;
    }
    if (isRunning(pid)) return pid;
  }
  return null;
}
