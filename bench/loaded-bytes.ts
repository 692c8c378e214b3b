// Counts the scripts and style sheets a page loads: each response body is gzipped here (zlib,
// level 9), so the figure does not depend on whether the server compresses.
import type { Page, Response } from '@playwright/test';
import { gzipSync } from 'node:zlib';

export interface LoadedBytes {
  jsGzip: number;
  cssGzip: number;
  files: Array<{ url: string; kind: 'js' | 'css'; gzip: number }>;
}

function kindOf(response: Response): 'js' | 'css' | null {
  const type = response.request().resourceType();
  const url = new URL(response.url()).pathname;
  if (type === 'stylesheet' || url.endsWith('.css')) return 'css';
  if (type === 'script' || /\.m?js$/.test(url)) return 'js';
  return null;
}

/** Starts listening now; `stop()` ends the count and answers what arrived until then. */
export function countLoadedBytes(page: Page): { stop(): Promise<LoadedBytes> } {
  const pending: Array<Promise<LoadedBytes['files'][number] | null>> = [];
  const onResponse = (response: Response): void => {
    const kind = kindOf(response);
    if (!kind || response.status() >= 300) return;
    pending.push(
      response
        .body()
        .then((body) => ({ url: response.url(), kind, gzip: gzipSync(body, { level: 9 }).length }))
        .catch(() => null),
    );
  };
  page.on('response', onResponse);
  return {
    async stop() {
      page.off('response', onResponse);
      const files = (await Promise.all(pending)).filter((f) => f !== null);
      const sum = (kind: 'js' | 'css'): number =>
        files.filter((f) => f.kind === kind).reduce((total, f) => total + f.gzip, 0);
      return { jsGzip: sum('js'), cssGzip: sum('css'), files };
    },
  };
}
