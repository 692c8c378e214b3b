// Page fields of list requests: pageIndex from 1, pageSize; anything unusable falls back to the defaults.
const MAX_PAGE_SIZE = 100;
const MAX_PAGE_INDEX = 100_000;

export interface Page {
  limit: number;
  offset: number;
}

function whole(value: string | undefined, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

export function pageOf(query: Record<string, string | undefined>, defaultSize = 10): Page {
  const size = whole(query.pageSize, defaultSize, MAX_PAGE_SIZE);
  const index = whole(query.pageIndex, 1, MAX_PAGE_INDEX);
  return { limit: size, offset: (index - 1) * size };
}
