import { describe, expect, it } from 'vitest';
import { offsetsOf, rowOffsets, rowWindow, stepTowards, windowOf } from './row-window';

const list = offsetsOf;
const even = (n: number, h = 100) => list(Array.from({ length: n }, () => h));

describe('rowWindow', () => {
  it.each([
    // view top, view height, margin → rows kept and the room around them
    { top: 0, height: 250, margin: 0, want: { start: 0, end: 3, before: 0, after: 700 } },
    { top: 0, height: 250, margin: 100, want: { start: 0, end: 4, before: 0, after: 600 } },
    { top: 450, height: 200, margin: 0, want: { start: 4, end: 7, before: 400, after: 300 } },
    { top: 450, height: 200, margin: 100, want: { start: 3, end: 8, before: 300, after: 200 } },
    // a row whose bottom edge sits exactly at the margin's top is out
    { top: 300, height: 100, margin: 0, want: { start: 3, end: 4, before: 300, after: 600 } },
    { top: 900, height: 300, margin: 0, want: { start: 9, end: 10, before: 900, after: 0 } },
  ])('keeps the rows near a view at $top', ({ top, height, margin, want }) => {
    expect(rowWindow(even(10), { top, height, margin })).toEqual(want);
  });

  it('accounts every row to exactly one of before, the window and after', () => {
    const heights = [120, 80, 300, 40, 40, 200, 90];
    for (let top = 0; top < 900; top += 37) {
      const w = rowWindow(list(heights), { top, height: 150, margin: 60 });
      const inWindow = heights.slice(w.start, w.end).reduce((a, b) => a + b, 0);
      expect(w.before + inWindow + w.after).toBe(870);
      expect(w.before).toBe(heights.slice(0, w.start).reduce((a, b) => a + b, 0));
      expect(w.end).toBeGreaterThan(w.start);
    }
  });

  it('finds the same rows as walking the list row by row, zero-height and fractional rows included', () => {
    const heights = [120, 0, 80.5, 300, 40, 0, 40, 200.25, 90, 0];
    // The plain walk: skip rows ending at or above the top, then take rows starting above the bottom.
    const walk = (from: number, to: number) => {
      let start = 0;
      let offset = 0;
      while (start < heights.length && offset + heights[start]! <= from) offset += heights[start++]!;
      if (start === heights.length) start--;
      let end = start;
      for (let top = offset; end < heights.length && (end === start || top < to); end++) top += heights[end]!;
      return { start, end };
    };
    for (let top = -100; top < 1000; top += 13) {
      for (const margin of [0, 40]) {
        const w = rowWindow(list(heights), { top, height: 150, margin });
        expect({ start: w.start, end: w.end }).toEqual(walk(top - margin, top + 150 + margin));
      }
    }
  });

  it('keeps the last row when the view is past the end of a list that became shorter', () => {
    expect(rowWindow(even(3), { top: 5000, height: 800, margin: 0 })).toEqual({
      start: 2,
      end: 3,
      before: 200,
      after: 0,
    });
  });

  it('answers an empty window for an empty list', () => {
    expect(rowWindow(list([]), { top: 0, height: 800, margin: 800 })).toEqual({
      start: 0,
      end: 0,
      before: 0,
      after: 0,
    });
  });
});

describe('rowOffsets', () => {
  it('uses measured heights, the mean of them for the rest, and the fallback before any', () => {
    const measured = new Map([
      ['a', 100],
      ['c', 300],
    ]);
    expect([...rowOffsets(['a', 'b', 'c'], measured, 50).tops]).toEqual([0, 100, 300, 600]);
    expect([...rowOffsets(['a', 'b'], new Map(), 50).tops]).toEqual([0, 50, 100]);
  });
});

describe('stepTowards', () => {
  it.each([
    {
      name: 'keeps a settled window as it is',
      current: { start: 2, end: 8 },
      target: { start: 2, end: 8 },
      core: { start: 4, end: 6 },
      want: { start: 2, end: 8 },
    },
    {
      name: 'adds the next rows below within the budget and drops those above the target',
      current: { start: 2, end: 8 },
      target: { start: 4, end: 12 },
      core: { start: 6, end: 8 },
      want: { start: 4, end: 10 },
    },
    {
      name: 'after a jump, shows the rows in view at once, whatever the budget, and nothing old',
      current: { start: 40, end: 48 },
      target: { start: 0, end: 7 },
      core: { start: 0, end: 3 },
      want: { start: 0, end: 3 },
    },
    {
      name: 'fills above once below is complete',
      current: { start: 3, end: 6 },
      target: { start: 0, end: 6 },
      core: { start: 3, end: 5 },
      want: { start: 1, end: 6 },
    },
  ])('$name', ({ current, target, core, want }) => {
    expect(stepTowards(current, target, core, 2)).toEqual(want);
  });

  it('reaches the target in a few steps from an empty page', () => {
    const target = { start: 0, end: 9 };
    const core = { start: 0, end: 3 };
    let range = { start: 0, end: 0 };
    const steps: number[] = [];
    while (range.end !== target.end) {
      const next = stepTowards(range, target, core, 2);
      steps.push(next.end - next.start - (range.end - range.start));
      range = next;
    }
    expect(steps).toEqual([3, 2, 2, 2]);
  });
});

describe('windowOf', () => {
  it('sums the rows before and after the range', () => {
    expect(windowOf(list([10, 20, 30, 40]), { start: 1, end: 3 })).toEqual({
      start: 1,
      end: 3,
      before: 10,
      after: 40,
    });
  });
});
