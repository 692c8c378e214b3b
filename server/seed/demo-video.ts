// The demo listings' and video articles' clip: a short recorded file kept beside the seed (drawing a
// video would need ffmpeg on every machine), copied into the object store like the pictures.
import fs from 'node:fs';
import path from 'node:path';
import { DEMO_VIDEO_PATH } from './picture-paths';

const DEMO_VIDEO_FILE = path.join(import.meta.dirname, 'assets', 'ride.mp4');

/** Stores the demo clip under the object store folder, unless a file is already there. */
export function writeDemoVideo(objectStoreDir: string): void {
  const file = path.join(objectStoreDir, DEMO_VIDEO_PATH);
  if (fs.existsSync(file)) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.copyFileSync(DEMO_VIDEO_FILE, file);
}
