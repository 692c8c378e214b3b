// Resized pictures with sharp, in the object store's resize modes.
import sharp from 'sharp';
import type { ResizeMode } from './process-params';

const FIT: Record<ResizeMode, 'inside' | 'outside' | 'cover' | 'contain' | 'fill'> = {
  lfit: 'inside',
  mfit: 'outside',
  fill: 'cover',
  pad: 'contain',
  fixed: 'fill',
};

export interface ImageOut {
  body: Buffer;
  mime: string;
}

/**
 * One side alone scales the other in proportion. Formats a browser cannot show everywhere
 * (HEIC, GIF frames) come back as JPEG.
 */
export async function resizeImage(
  input: string | Buffer,
  request: { mode: ResizeMode; width?: number; height?: number },
): Promise<ImageOut> {
  const image = sharp(input, { failOn: 'none' }).rotate();
  const meta = await image.metadata();
  const format = meta.format === 'png' || meta.format === 'webp' ? meta.format : 'jpeg';
  const bothSides = request.width !== undefined && request.height !== undefined;
  const body = await image
    .resize({
      width: request.width,
      height: request.height,
      fit: bothSides ? FIT[request.mode] : 'inside',
      background: { r: 255, g: 255, b: 255, alpha: 1 },
    })
    .toFormat(format)
    .toBuffer();
  return { body, mime: `image/${format}` };
}
