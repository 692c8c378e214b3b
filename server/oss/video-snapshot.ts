// A frame of a stored video: Debian's ffmpeg when it is on PATH, otherwise a generated poster
// frame (said once in the log), so covers always load.
import { execFile, execFileSync } from 'node:child_process';
import sharp from 'sharp';
import type { SnapshotRequest } from './process-params';
import type { ImageOut } from './resize-image';

/**
 * Undefined means not looked for yet. The answer is kept for the life of the process, so an ffmpeg
 * installed later is noticed only after a restart.
 */
let ffmpegFound: boolean | undefined;

function hasFfmpeg(): boolean {
  if (ffmpegFound === undefined) {
    try {
      // Throws when the program is missing or exits with an error, and both count as not found.
      // The call blocks, which the remembered answer limits to one time.
      execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
      ffmpegFound = true;
    } catch {
      ffmpegFound = false;
    }
  }
  return ffmpegFound;
}

/**
 * Placing -ss before -i makes ffmpeg seek in the input rather than decode up to the time; 1500 ms
 * is passed as 1.500. The frame comes through stdout as PNG, so no temporary file is needed and no
 * quality is lost before the final encoding.
 */
function ffmpegFrame(file: string, timeMs: number): Promise<Buffer> {
  const args = [
    '-v',
    'error',
    '-ss',
    (timeMs / 1000).toFixed(3),
    '-i',
    file,
    '-frames:v',
    '1',
    '-f',
    'image2',
    '-c:v',
    'png',
    'pipe:1',
  ];
  return new Promise((resolve, reject) => {
    execFile(
      'ffmpeg',
      args,
      { encoding: 'buffer', maxBuffer: 64 * 1024 * 1024, timeout: 15_000 },
      (error, stdout) => {
        // Empty output without an error is also a failure, so that the caller moves on to its next
        // fallback instead of handing sharp an empty buffer.
        if (error || !stdout.length) reject(error ?? new Error('no frame at that time'));
        else resolve(stdout);
      },
    );
  });
}

/** A 16:9 dark frame with a play mark, standing in for a real frame. */
function posterFrame(): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360">
    <rect width="640" height="360" fill="#2b2f38"/>
    <circle cx="320" cy="180" r="54" fill="#ffffff" fill-opacity="0.85"/>
    <polygon points="302,150 302,210 352,180" fill="#2b2f38"/></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

export interface SnapshotMaker {
  snapshot(file: string, request: SnapshotRequest): Promise<ImageOut>;
}

/**
 * The default is worked out when a maker is created, not per snapshot. Passing useFfmpeg skips the
 * probe altogether.
 */
export function createSnapshotMaker(log: (line: string) => void, useFfmpeg = hasFfmpeg()): SnapshotMaker {
  let toldNoFfmpeg = false;
  return {
    async snapshot(file, request) {
      let frame: Buffer;
      // Tries the wanted time, then time 0, then the poster, so a failing ffmpeg does not fail the
      // request. Two attempts that both time out take about 30 seconds.
      if (useFfmpeg) {
        // A time past the end gives the first frame instead.
        frame = await ffmpegFrame(file, request.timeMs)
          .catch(() => ffmpegFrame(file, 0))
          .catch(() => posterFrame());
      } else {
        if (!toldNoFfmpeg) {
          log('[oss] ffmpeg is not on PATH: video snapshots are a generated poster frame');
          toldNoFfmpeg = true;
        }
        frame = await posterFrame();
      }
      // Both sides crop the frame to fit, one side scales it in proportion, and none keeps its
      // size. A 640x360 poster asked for with h_100 comes out about 178 wide.
      const bothSides = request.width !== undefined && request.height !== undefined;
      const image = sharp(frame).resize({
        width: request.width,
        height: request.height,
        fit: bothSides ? 'cover' : 'inside',
      });
      const body = request.format === 'png' ? await image.png().toBuffer() : await image.jpeg().toBuffer();
      return { body, mime: request.format === 'png' ? 'image/png' : 'image/jpeg' };
    },
  };
}
