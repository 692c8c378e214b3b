// The object store on disk: every stored file under a generated name, and a safe way back from a
// relative path (as the app sends it) to the file.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface FileStore {
  /** Folder holding the stored files. */
  root: string;
  /** A new relative path "upload/2025/01/<random>.<ext>" for an upload made at `now`. */
  newPath(ext: string, now: number): string;
  /** The file of a relative path, or undefined for a path that leaves the store or names no file. */
  resolve(relPath: string): string | undefined;
  /** A scratch file in the store's own folder (same disk, so it can be renamed into place). */
  scratchFile(): string;
  close(): void;
}

const SAFE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

export function openFileStore(options: { dataDir: string; fresh: boolean }): FileStore {
  const root = options.fresh
    ? fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-oss-'))
    : path.join(options.dataDir, '.data', 'oss');
  const scratch = path.join(root, '.incoming');
  fs.mkdirSync(scratch, { recursive: true });

  return {
    root,
    newPath(ext, now) {
      const date = new Date(now);
      const month = String(date.getUTCMonth() + 1).padStart(2, '0');
      return `upload/${date.getUTCFullYear()}/${month}/${crypto.randomBytes(12).toString('hex')}.${ext}`;
    },
    resolve(relPath) {
      const segments = relPath.split('/').filter(Boolean);
      if (!segments.length || !segments.every((segment) => SAFE_SEGMENT.test(segment))) return undefined;
      const file = path.join(root, ...segments);
      if (!file.startsWith(root + path.sep)) return undefined;
      return fs.statSync(file, { throwIfNoEntry: false })?.isFile() ? file : undefined;
    },
    scratchFile: () => path.join(scratch, crypto.randomBytes(12).toString('hex')),
    close() {
      if (options.fresh) fs.rmSync(root, { recursive: true, force: true });
    },
  };
}
