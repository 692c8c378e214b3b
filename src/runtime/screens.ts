// Finds the screen of a route: "pages/a/b" is src/pages/a/b.vue, "H5APP/webView" is
// src/H5APP/webView.vue. Each screen is its own chunk, loaded the first time it opens.
// A route whose screen does not exist yet opens a placeholder page.
import type { Component } from 'vue';
import PagePlaceholder from './PagePlaceholder.vue';

type ScreenLoader = () => Promise<Component>;

// Only files directly in an area folder are screens: the controls kept beside a screen
// (pages/area/home/x.vue) belong to its chunk and are not chunks of their own. The buy tab is
// left out: the app ships it in the entry chunk and hands it over with addBundledScreens.
const lazyScreens = import.meta.glob<{ default: Component }>([
  '/src/pages/*/*.vue',
  '!/src/pages/index/index.vue',
  '/src/H5APP/*.vue',
]);

function fromGlob(): Record<string, ScreenLoader> {
  const loaders: Record<string, ScreenLoader> = {};
  for (const [file, load] of Object.entries(lazyScreens)) {
    loaders[file.replace(/^\/src\//, '').replace(/\.vue$/, '')] = async () => (await load()).default;
  }
  return loaders;
}

let loaders: Record<string, ScreenLoader> = fromGlob();

export async function loadScreen(route: string): Promise<Component> {
  const load = loaders[route];
  return load ? load() : PagePlaceholder;
}

/** Screens the app ships in its entry chunk, by route: they open without a download. */
export function addBundledScreens(screens: Readonly<Record<string, Component>>): void {
  for (const [route, component] of Object.entries(screens)) loaders[route] = async () => component;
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
