// Route addresses: resolving relative routes and reading the query.

export interface ParsedUrl {
  /** Without leading "/". */
  route: string;
  /** The query text as written (no "?"), kept for fullPath. */
  query: string;
  options: Record<string, string>;
}

/**
 * Decodes a value once. A "%" that does not start a valid escape stays as it is rather than
 * throwing, so a stray "%" in a value never breaks navigation.
 */
export function tolerantDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

export function parseQuery(query: string): Record<string, string> {
  const options: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = tolerantDecode(eq < 0 ? part : part.slice(0, eq));
    if (!key) continue;
    options[key] = eq < 0 ? '' : tolerantDecode(part.slice(eq + 1));
  }
  return options;
}

/** Normalises "a/./b/../c" to "a/c"; ".." above the root is dropped. */
function normaliseSegments(path: string): string {
  const out: string[] = [];
  for (const seg of path.split('/')) {
    if (!seg || seg === '.') continue;
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return out.join('/');
}

/**
 * "/pages/a/b" is absolute; anything else ("./x", "../area/x", "x") is relative to the
 * directory of baseRoute (the top page's route).
 */
export function resolveRoute(path: string, baseRoute: string): string {
  if (path.startsWith('/')) return normaliseSegments(path);
  const dir = baseRoute.split('/').slice(0, -1).join('/');
  return normaliseSegments(`${dir}/${path}`);
}

export function parseUrl(url: string, baseRoute: string): ParsedUrl {
  const hashless = url.split('#')[0] ?? '';
  const q = hashless.indexOf('?');
  const path = q < 0 ? hashless : hashless.slice(0, q);
  const query = q < 0 ? '' : hashless.slice(q + 1);
  return { route: resolveRoute(path, baseRoute), query, options: parseQuery(query) };
}

export function fullPathOf(route: string, query: string): string {
  return query ? `/${route}?${query}` : `/${route}`;
}
