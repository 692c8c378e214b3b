/*
 * Runs splicePromoted over rows and promoted listings of varying lengths, including empty ones,
 * and compares the whole merged order.
 */
import { describe, expect, it } from 'vitest';
import { splicePromoted } from './promoted-splice';

describe('splicePromoted', () => {
  // With r1, r2 and P1, P2, the first splice gives r1, P1, r2; index 3 is then the end, so P2
  // lands last.
  it.each<[string[], string[], string[]]>([
    [[], ['P1', 'P2'], ['P1', 'P2']],
    [['r1'], ['P1', 'P2'], ['r1', 'P1', 'P2']],
    [
      ['r1', 'r2'],
      ['P1', 'P2'],
      ['r1', 'P1', 'r2', 'P2'],
    ],
    [
      ['r1', 'r2', 'r3', 'r4'],
      ['P1', 'P2'],
      ['r1', 'P1', 'r2', 'P2', 'r3', 'r4'],
    ],
    [['r1', 'r2', 'r3'], ['P1'], ['r1', 'P1', 'r2', 'r3']],
    [
      ['r1', 'r2', 'r3'],
      ['P1', 'P2', 'P3'],
      ['r1', 'P1', 'r2', 'P2', 'r3'],
    ],
    [['r1', 'r2'], [], ['r1', 'r2']],
  ])('%j with %j gives %j', (rows, promoted, expected) => {
    expect(splicePromoted(rows, promoted)).toEqual(expected);
  });
});
