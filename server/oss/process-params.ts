// The object store's processing parameter, as the screens append it:
//   x-oss-process=image/resize,m_fill,h_100      x-oss-process=video/snapshot,t_0,f_jpg,ar_auto

export type ResizeMode = 'lfit' | 'mfit' | 'fill' | 'pad' | 'fixed';

export interface ResizeRequest {
  action: 'resize';
  mode: ResizeMode;
  width?: number;
  height?: number;
}

export interface SnapshotRequest {
  action: 'snapshot';
  /** Position in milliseconds. */
  timeMs: number;
  format: 'jpg' | 'png';
  width?: number;
  height?: number;
}

export type ProcessRequest = ResizeRequest | SnapshotRequest;

/** Largest side a processed picture may ask for. */
export const MAX_SIDE = 4096;

const MODES: readonly ResizeMode[] = ['lfit', 'mfit', 'fill', 'pad', 'fixed'];

/**
 * Cuts each part at its first underscore, so m_fill becomes m → fill. Parts without an underscore,
 * or starting with one, are dropped, and a repeated key keeps its last value.
 */
function options(parts: string[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const part of parts) {
    const cut = part.indexOf('_');
    if (cut > 0) map.set(part.slice(0, cut), part.slice(cut + 1));
  }
  return map;
}

/**
 * Only plain digits from 1 to MAX_SIDE count. h_0, h_-5 and h_5000 all read as if the side had not
 * been given.
 */
function side(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value)) return undefined;
  const n = Number(value);
  return n >= 1 && n <= MAX_SIDE ? n : undefined;
}

/** The request a parameter asks for; undefined for one the store does not know (original served). */
export function parseProcess(value: string | undefined): ProcessRequest | undefined {
  if (!value) return undefined;
  const [kind, ...parts] = value.split(',');
  const given = options(parts);
  if (kind === 'image/resize') {
    // The cast checks nothing at run time; the MODES test below is what turns an unknown mode
    // away. image/resize,h_100 gives lfit with height 100, while image/resize,m_fill has no side
    // and gives undefined.
    const mode = (given.get('m') ?? 'lfit') as ResizeMode;
    const width = side(given.get('w'));
    const height = side(given.get('h'));
    if (!MODES.includes(mode) || (width === undefined && height === undefined)) return undefined;
    return { action: 'resize', mode, width, height };
  }
  if (kind === 'video/snapshot') {
    const time = given.get('t') ?? '0';
    // Unlike a resize, a snapshot needs no options: a malformed time becomes 0, any format but png
    // becomes jpg, and a bad side is left out. The time is capped at one day, 86,400,000 ms.
    return {
      action: 'snapshot',
      timeMs: /^\d+$/.test(time) ? Math.min(Number(time), 24 * 3600 * 1000) : 0,
      format: given.get('f') === 'png' ? 'png' : 'jpg',
      width: side(given.get('w')),
      height: side(given.get('h')),
    };
  }
  return undefined;
}
