/*
 * Checks wgs84ToGcj02 on one point it must shift and one it must return unchanged.
 */
import { describe, expect, it } from 'vitest';
import { wgs84ToGcj02 } from './gcj02';

describe('wgs84ToGcj02', () => {
  it('shifts a position in mainland China by the known offset (Beijing, a few hundred metres)', () => {
    const { latitude, longitude } = wgs84ToGcj02(39.908823, 116.39747);
    // Three digits accept a difference below 0.0005 degrees, less than the shift of about 0.0014.
    expect(latitude).toBeCloseTo(39.91023, 3);
    expect(longitude).toBeCloseTo(116.40371, 3);
  });

  it('keeps a position outside China as it is', () => {
    expect(wgs84ToGcj02(51.5, -0.12)).toEqual({ latitude: 51.5, longitude: -0.12 });
  });
});
