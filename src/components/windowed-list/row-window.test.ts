import { describe, expect, it } from 'vitest';
import { rowHeights, rowWindow, stepTowards, windowOf, type RowHeights } from './row-window';

const list = (heights: number[]): RowHeights => ({ count: heights.length, at: (i) => heights[i]! });
const even = (n: number, h = 100) => list(Array.from({ length: n }, () => h));
const all = (heights: RowHeights) => Array.from({ length: heights.count }, (_, i) => heights.at(i));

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

describe('rowHeights', () => {
  it('uses measured heights, the mean of them for the rest, and the fallback before any', () => {
    const measured = new Map([
      ['a', 100],
      ['c', 300],
    ]);
    expect(all(rowHeights(['a', 'b', 'c'], measured, 50))).toEqual([100, 200, 300]);
    expect(all(rowHeights(['a', 'b'], new Map(), 50))).toEqual([50, 50]);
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
