// The static configuration the runtime was started with, and look-ups into it.
import type { AppConfig, RouteConfig, TabItem } from './route-types';

let current: AppConfig | null = null;
let byRoute = new Map<string, RouteConfig>();

export function setAppConfig(config: AppConfig): void {
  current = config;
  byRoute = new Map(config.routes.map((r) => [r.path.replace(/^\//, ''), r]));
}

export function appConfig(): AppConfig {
  if (!current) throw new Error('The runtime has not been started with a configuration');
  return current;
}

/** The declared route record, or undefined for a route the app does not have. */
export function routeConfig(route: string): RouteConfig | undefined {
  return byRoute.get(route);
}

export function isTabRoute(route: string): boolean {
  return routeConfig(route)?.tab === true;
}

export function tabItems(): TabItem[] {
  return current?.tabBar.items ?? [];
}

export function initialTitle(config: RouteConfig): string {
  return config.title ?? current?.defaultTitle ?? '';
}
