// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mimeOfStoredPath, sniffFileType } from './file-kinds';

/** The first bytes of an ISO media file of a brand: size, "ftyp", the brand. */
const isoMedia = (brand: string) =>
  Buffer.concat([Buffer.from([0, 0, 0, 0x1c]), Buffer.from(`ftyp${brand}`)]);

describe('the kind of an ISO media file', () => {
  it.each([
    ['avif', 'image', 'avif'],
    ['avis', 'image', 'avif'],
    ['heic', 'image', 'heic'],
    ['isom', 'video', 'mp4'],
    ['qt  ', 'video', 'mov'],
    ['M4A ', 'audio', 'm4a'],
  ])('brand %j is a %s stored as .%s', (brand, kind, ext) => {
    expect(sniffFileType(isoMedia(brand))).toMatchObject({ kind, ext });
    expect(mimeOfStoredPath(`upload/x.${ext}`)).not.toBe('application/octet-stream');
  });
});
