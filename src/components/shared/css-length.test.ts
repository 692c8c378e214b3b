import { describe, expect, it } from 'vitest';
import { cssLength } from './css-length';

describe('cssLength', () => {
  it.each([
    [13, '13px'],
    ['13', '13px'],
    ['32rpx', 'calc(32 * var(--rpx))'],
    ['40vh', '40vh'],
    ['', undefined],
    [undefined, undefined],
  ])('%s -> %s', (input, out) => {
    expect(cssLength(input)).toBe(out);
  });
});
