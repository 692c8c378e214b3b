// Where the promoted listings stand among a page's listings: the first before the page's second
// row, the second before its third; positions the page cannot fill are skipped.

/** How many promoted listings a page shows at most. */
export const PROMOTED_PER_PAGE = 2;

export function splicePromoted<T>(rows: readonly T[], promoted: readonly T[]): T[] {
  const list = [...rows];
  const [first, second] = promoted;
  if (first !== undefined) list.splice(Math.min(1, list.length), 0, first);
  if (second !== undefined) list.splice(Math.min(3, list.length), 0, second);
  return list;
}
