// Which rows of a long list are near enough to the view to be in the page, and how much room the
// rows left out take above and below them. Pure arithmetic over row heights, so it is cheap to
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

/** The rows' heights, read one at a time so a scroll frame allocates nothing for them. */
export interface RowHeights {
  count: number;
  at(index: number): number;
}

export function rowWindow(heights: RowHeights, view: RowView): RowWindow {
  const from = view.top - view.margin;
  const to = view.top + view.height + view.margin;
  const count = heights.count;
  let offset = 0;
  let start = 0;
  while (start < count && offset + heights.at(start) <= from) offset += heights.at(start++);
  // A view past the end (the list has just become shorter) keeps the last row in the page, so
  // the list never goes blank while the scroll position catches up.
  if (start === count && start > 0) offset -= heights.at(--start);
  const before = offset;
  let end = start;
  while (end < count && (end === start || offset < to)) offset += heights.at(end++);
  let after = 0;
  for (let i = end; i < count; i++) after += heights.at(i);
  return { start, end, before, after };
}

/** Heights of the rows with these keys: measured where known, otherwise the mean of the measured ones. */
export function rowHeights<K>(
  keys: readonly K[],
  measured: ReadonlyMap<K, number>,
  fallback: number,
): RowHeights {
  let sum = 0;
  for (const height of measured.values()) sum += height;
  const estimate = measured.size ? sum / measured.size : fallback;
  return { count: keys.length, at: (index) => measured.get(keys[index]!) ?? estimate };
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
export function windowOf(heights: RowHeights, range: RowRange): RowWindow {
  let before = 0;
  let after = 0;
  for (let i = 0; i < range.start; i++) before += heights.at(i);
  for (let i = range.end; i < heights.count; i++) after += heights.at(i);
  return { start: range.start, end: range.end, before, after };
}
