// Finds the screen of a route: "pages/a/b" is src/pages/a/b.vue, "H5APP/webView" is
// src/H5APP/webView.vue. Each screen is its own chunk, loaded the first time it opens.
// A route whose screen does not exist yet opens a placeholder page.
import type { Component } from 'vue';
import PagePlaceholder from './PagePlaceholder.vue';

type ScreenLoader = () => Promise<Component>;

function fromGlob(): Record<string, ScreenLoader> {
  const modules = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '/src/H5APP/*.vue']);
  const loaders: Record<string, ScreenLoader> = {};
  for (const [file, load] of Object.entries(modules)) {
    // Component files beside a screen (pages/area/components/x.vue) are never routes, and
    // the route table decides which files are opened anyway.
    loaders[file.replace(/^\/src\//, '').replace(/\.vue$/, '')] = async () => (await load()).default;
  }
  return loaders;
}

let loaders: Record<string, ScreenLoader> = fromGlob();

export async function loadScreen(route: string): Promise<Component> {
  const load = loaders[route];
  return load ? load() : PagePlaceholder;
}

/**
 * Starts fetching the code of the given routes' screens without opening them, so a later
 * loadScreen finds it at hand. A screen that fails to load here fails again, and is reported,
 * when it is opened.
 */
export function prefetchScreens(routes: readonly string[]): void {
  for (const route of routes) void loaders[route]?.().catch(() => undefined);
}

/** Tests: serve screens from the given table instead of the source folders. */
export function setScreenLoaders(table: Record<string, ScreenLoader>): void {
  loaders = table;
}
