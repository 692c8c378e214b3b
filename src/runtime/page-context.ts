// The per-page hook registry that page hooks (onShow, onBackPress, ...) add to. Pages and
// every control inside them reach their page's registry by injection; a sub-window gets a
// registry of its own for show/hide and passes every other hook on to its host page.
import type { InjectionKey } from 'vue';
import type { BackPressSource } from './public-types';

export interface PageHookMap {
  load: (query: Record<string, string>) => void;
  show: () => void;
  ready: () => void;
  hide: () => void;
  unload: () => void;
  backPress: (source: BackPressSource) => boolean | void;
  pageScroll: (e: { scrollTop: number }) => void;
  reachBottom: () => void;
  titleButtonTap: (index: number) => void;
}

export type PageHookName = keyof PageHookMap;

export class HookRegistry {
  private readonly hooks = new Map<PageHookName, Array<(...args: never[]) => unknown>>();

  add<K extends PageHookName>(name: K, fn: PageHookMap[K]): () => void {
    const list = this.hooks.get(name) ?? [];
    list.push(fn as (...args: never[]) => unknown);
    this.hooks.set(name, list);
    return () => {
      const rest = (this.hooks.get(name) ?? []).filter((f) => f !== fn);
      this.hooks.set(name, rest);
    };
  }

  /** Calls every hook of that name; returns true when any of them returned true. */
  fire<K extends PageHookName>(name: K, ...args: Parameters<PageHookMap[K]>): boolean {
    let anyTrue = false;
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        if ((fn as (...a: unknown[]) => unknown)(...args) === true) anyTrue = true;
      } catch (err) {
        // One failing hook must not stop the page stack or the other hooks.
        console.error(`[runtime] ${name} hook failed`, err);
      }
    }
    return anyTrue;
  }
}

export interface HookTarget {
  registry: HookRegistry;
  /** Hooks this target does not handle itself go to the parent (a sub-window's host page). */
  handles: (name: PageHookName) => boolean;
  parent?: HookTarget;
  /** Set once the page has loaded, so an onLoad added later still gets the query. */
  loadedQuery?: () => Record<string, string> | null;
}

export const HOOK_TARGET: InjectionKey<HookTarget> = Symbol('zelvora-hook-target');
