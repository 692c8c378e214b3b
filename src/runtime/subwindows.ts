// Sub-windows: pop-ups that a page declares in the route table (comment and share windows).
// Each host page has its own instance of each, created and destroyed with the page, and an
// id is looked up only within the page on top, so two pages declaring the same id each
// reach their own.
import { defineAsyncComponent, reactive, type Component } from 'vue';
import type { SubWindowDecl } from './route-types';
import type { SubWindowAnimation, SubWindowHideOptions, SubWindowShowOptions } from './public-types';
import { HookRegistry } from './page-context';
import { addBackInterceptor } from './back-interceptors';
import { topPage } from './page-stack';
import SubWindowPlaceholder from './SubWindowPlaceholder.vue';

export interface SubWindowInstance {
  decl: SubWindowDecl;
  /** The host page. */
  pageId: number;
  /** Between its show and its hide notices. */
  shown: boolean;
  /** In the DOM and displayed (also while it slides out). */
  present: boolean;
  /** At its open position; flipping it runs the transition. */
  open: boolean;
  animation: SubWindowAnimation;
  duration: number;
  hooks: HookRegistry;
}

const byPage = new Map<number, Map<string, SubWindowInstance>>();
const removeBackKey = new WeakMap<SubWindowInstance, () => void>();

const files = import.meta.glob<{ default: Component }>('/src/subwindows/*.vue');

/** The component that runs in sub-window id: src/subwindows/<id>.vue, or a placeholder. */
export function subWindowComponent(id: string): Component {
  const load = files[`/src/subwindows/${id}.vue`];
  return load ? defineAsyncComponent(async () => (await load()).default) : SubWindowPlaceholder;
}

export function createSubWindow(pageId: number, decl: SubWindowDecl): SubWindowInstance {
  const instance = reactive({
    decl,
    pageId,
    shown: false,
    present: false,
    open: false,
    animation: 'slide-in-bottom',
    duration: 300,
    hooks: new HookRegistry(),
  }) as SubWindowInstance;
  const forPage = byPage.get(pageId) ?? new Map<string, SubWindowInstance>();
  forPage.set(decl.id, instance);
  byPage.set(pageId, forPage);
  return instance;
}

export function destroySubWindows(pageId: number): void {
  for (const instance of byPage.get(pageId)?.values() ?? []) removeBackKey.get(instance)?.();
  byPage.delete(pageId);
}

function find(id: string): SubWindowInstance | undefined {
  const top = topPage();
  const instance = top ? byPage.get(top.id)?.get(id) : undefined;
  if (!instance) console.warn(`[runtime] the page on top has no sub-window "${id}"`);
  return instance;
}

const nextFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The back key while a sub-window is up hides it. */
function defaultHideDuration(instance: SubWindowInstance): number {
  return instance.decl.kind === 'comment' ? 200 : 300;
}

export async function showSubWindow(id: string, opts: SubWindowShowOptions = {}): Promise<void> {
  const instance = find(id);
  if (!instance) return;
  const duration = opts.animation === 'none' ? 0 : (opts.duration ?? 300);
  instance.animation = opts.animation ?? 'slide-in-bottom';
  instance.duration = duration;
  // Shown again while it still slides out, it is shown anew: its notice and its back key too.
  if (!instance.shown) {
    instance.shown = true;
    instance.present = true;
    instance.hooks.fire('show');
    removeBackKey.get(instance)?.();
    removeBackKey.set(
      instance,
      addBackInterceptor(() => {
        // Left open under a page opened above its own, it leaves that page its back key.
        if (topPage()?.id !== instance.pageId) return false;
        void hideInstance(instance, { duration: defaultHideDuration(instance) });
        return true;
      }),
    );
  }
  await nextFrame();
  instance.open = true;
  if (duration) await wait(duration);
  opts.done?.();
}

export async function hideSubWindow(id: string, opts: SubWindowHideOptions = {}): Promise<void> {
  const instance = find(id);
  if (instance) await hideInstance(instance, opts);
}

async function hideInstance(instance: SubWindowInstance, opts: SubWindowHideOptions): Promise<void> {
  if (!instance.shown) return;
  instance.shown = false;
  const duration = opts.animation === 'none' ? 0 : (opts.duration ?? defaultHideDuration(instance));
  instance.animation = opts.animation ?? 'slide-out-bottom';
  instance.duration = duration;
  removeBackKey.get(instance)?.();
  removeBackKey.delete(instance);
  instance.hooks.fire('hide');
  instance.open = false;
  if (duration) await wait(duration);
  if (!instance.open) instance.present = false;
}
