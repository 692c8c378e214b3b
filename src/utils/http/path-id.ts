// Ids placed into a request path. They come from route values (and so from deep links), so only
// plain ids pass: digits or a simple token. Anything else could change which path is called.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The id as a path segment, or null when it is not a plain id. */
export function pathSegmentOf(id: unknown): string | null {
  if (typeof id === 'number' && !Number.isSafeInteger(id)) return null;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const text = String(id);
  return PLAIN_ID.test(text) ? encodeURIComponent(text) : null;
}
