// Server replies and stored values arrive untyped: this tells a field record from a list, a
// scalar or null before its fields are read.
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The field records of a reply's list: an answer that is no list gives none, and a stray null or
 * scalar among the entries is dropped rather than taking the page down with it.
 */
export function recordsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
}
