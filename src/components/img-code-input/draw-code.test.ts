/*
 * Checks the picture code without a real canvas or real chance: a stub painter records the texts
 * and dot centres handed to it, and a scripted source of fractions makes the picks predictable.
 */
import { describe, expect, it } from 'vitest';
import { CODE_CHARACTERS, drawCode, randomInt, type CodePainter } from './draw-code';

function recordingPainter() {
  const texts: string[] = [];
  const dots: number[][] = [];
  const ctx = {
    fillStyle: '',
    font: '',
    textBaseline: 'alphabetic',
    fillRect() {},
    translate() {},
    rotate() {},
    save() {},
    restore() {},
    beginPath() {},
    fill() {},
    fillText(t: string) {
      texts.push(t);
    },
    // Keeps the centre and drops the radius, so the bounds check below covers centres only.
    arc(x: number, y: number) {
      dots.push([x, y]);
    },
  };
  return { ctx: ctx as unknown as CodePainter, texts, dots };
}

/** A random source that replays the given fractions, then repeats the last. */
const replay = (...values: number[]) => {
  let i = 0;
  // Once the list runs out the index stays on the last value, so the remaining draws all get it.
  return () => values[Math.min(i++, values.length - 1)]!;
};

describe('picture code', () => {
  it('has the 37-entry table with I and S twice and no X', () => {
    expect(CODE_CHARACTERS).toHaveLength(37);
    expect(CODE_CHARACTERS.filter((c) => c === 'I')).toHaveLength(2);
    expect(CODE_CHARACTERS.filter((c) => c === 'S')).toHaveLength(2);
    expect(CODE_CHARACTERS).not.toContain('X');
  });

  it('draws four characters and reports them in lower case, with 40 dots inside the area', () => {
    const { ctx, texts, dots } = recordingPainter();
    // per character: table pick, three colour channels, rotation
    const code = drawCode(
      ctx,
      120,
      35,
      replay(0, 0.5, 0.5, 0.5, 0.5, 0.99, 0, 0, 0, 0, 0.03, 0, 0, 0, 0, 0.3, 0.9),
    );
    // Scaled to 37 entries, the picks 0, 0.99, 0.03 and 0.3 give 0, 36.63, 1.11 and 11.1.
    expect(texts).toEqual(['A', '0', 'B', 'L']);
    expect(code).toBe('a0bl');
    expect(dots).toHaveLength(40);
    expect(dots.every(([x, y]) => x! >= 0 && x! <= 120 && y! >= 0 && y! <= 35)).toBe(true);
  });

  it('picks whole numbers evenly with both ends reachable', () => {
    expect(randomInt(-30, 30, () => 0)).toBe(-30);
    // -30 to 30 holds 61 numbers, and a fraction just below 1 must still reach the last.
    expect(randomInt(-30, 30, () => 0.999999)).toBe(30);
    expect(randomInt(80, 150, () => 0.5)).toBe(115);
  });
});
