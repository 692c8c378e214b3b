// One live page: what the stack knows about it besides the mounted component.
import { markRaw, ref, type Component, type Ref } from 'vue';
import type { RouteConfig } from './route-types';
import { HookRegistry } from './page-context';
import { fullPathOf, type ParsedUrl } from './url';
import { initialTitle } from './app-config';

export interface PageRecord {
  id: number;
  route: string;
  options: Record<string, string>;
  fullPath: string;
  config: RouteConfig;
  component: Component;
  hooks: HookRegistry;
  title: Ref<string>;
  /** The page's public instance (what it exposes); {} until it is mounted. */
  vm: Record<string, unknown>;
  loaded: boolean;
  shown: boolean;
  /** Resolves once the page's component has mounted (its first render is done). */
  mounted: Promise<void>;
  markMounted: () => void;
}

let nextId = 1;

export function createPageRecord(parsed: ParsedUrl, config: RouteConfig, component: Component): PageRecord {
  let markMounted = (): void => {};
  const mounted = new Promise<void>((resolve) => (markMounted = resolve));
  return markRaw({
    id: nextId++,
    route: parsed.route,
    options: parsed.options,
    fullPath: fullPathOf(parsed.route, parsed.query),
    config,
    component: markRaw(component),
    hooks: new HookRegistry(),
    title: ref(initialTitle(config)),
    vm: {},
    loaded: false,
    shown: false,
    mounted,
    markMounted,
  });
}
