// Which rows of a long list are near enough to the view to be in the page, and how much room the
// rows left out take above and below them. Pure arithmetic over row offsets, so it is cheap to
// run on every scroll frame and easy to check.

export interface RowWindow {
  /** First row in the page. */
  start: number;
  /** One past the last row in the page. */
  end: number;
  /** Height of the rows before `start`. */
  before: number;
  /** Height of the rows from `end` on. */
  after: number;
}

export interface RowView {
  /** Scroll position of the view, measured from the list's own top. */
  top: number;
  height: number;
  /** Extra distance above and below the view whose rows are kept in the page too. */
  margin: number;
}

/**
 * Where each row starts, from the list's top: `tops[i]` is row i's offset and `tops[count]` the
 * whole list's height. Worked out once per list and set of measurements, so a scroll frame only
 * searches it and allocates nothing.
 */
export interface RowOffsets {
  count: number;
  tops: Float64Array;
}

/** Offsets of rows with these heights. */
export function offsetsOf(heights: readonly number[]): RowOffsets {
  const tops = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) tops[i + 1] = tops[i]! + heights[i]!;
  return { count: heights.length, tops };
}

/** Offsets of the rows with these keys: measured heights where known, otherwise the mean of the measured ones. */
export function rowOffsets<K>(
  keys: readonly K[],
  measured: ReadonlyMap<K, number>,
  fallback: number,
): RowOffsets {
  let sum = 0;
  for (const height of measured.values()) sum += height;
  const estimate = measured.size ? sum / measured.size : fallback;
  return offsetsOf(keys.map((key) => measured.get(key) ?? estimate));
}

/** The first row from `from` on for which `past` holds, searching rows `from` to `count`. */
function firstRow(count: number, from: number, past: (row: number) => boolean): number {
  let low = from;
  let high = count;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (past(mid)) high = mid;
    else low = mid + 1;
  }
  return low;
}

export function rowWindow(offsets: RowOffsets, view: RowView): RowWindow {
  const { count, tops } = offsets;
  const from = view.top - view.margin;
  const to = view.top + view.height + view.margin;
  // Rows that end at or above the margin's top are out; so are rows that start at or below its bottom.
  let start = firstRow(count, 0, (row) => tops[row + 1]! > from);
  // A view past the end (the list has just become shorter) keeps the last row in the page, so
  // the list never goes blank while the scroll position catches up.
  if (start === count && start > 0) start--;
  const end = start < count ? firstRow(count, start + 1, (row) => tops[row]! >= to) : start;
  return windowOf(offsets, { start, end });
}

export interface RowRange {
  start: number;
  end: number;
}

/**
 * The rows to have in the page next, on the way from `current` to `target`: the rows `core`
 * (those in the view itself) always, the rows of `current` still in the target, and at most
 * `budget` rows more that are not in the page yet, nearest the view first. Rows are added a few
 * at a time so that no single step mounts a whole screen of them.
 */
export function stepTowards(current: RowRange, target: RowRange, core: RowRange, budget: number): RowRange {
  const overlaps = current.end > target.start && current.start < target.end;
  let start = overlaps ? Math.min(Math.max(current.start, target.start), core.start) : core.start;
  let end = overlaps ? Math.max(Math.min(current.end, target.end), core.end) : core.end;
  const isNew = (i: number) => i < current.start || i >= current.end;
  for (let i = start; i < end; i++) if (isNew(i)) budget--;
  while (budget > 0 && (start > target.start || end < target.end)) {
    // Below the view first: that is where a list is usually going.
    if (end < target.end) {
      if (isNew(end)) budget--;
      end++;
    } else {
      start--;
      if (isNew(start)) budget--;
    }
  }
  return { start, end };
}

/** The window of rows `start` to `end` with the room the rows around it take. */
export function windowOf({ count, tops }: RowOffsets, range: RowRange): RowWindow {
  const { start, end } = range;
  return { start, end, before: tops[start]!, after: tops[count]! - tops[end]! };
}
