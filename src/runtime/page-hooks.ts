// Page hooks as composables. Call them in the setup of a page or of any control inside it;
// a hook added by a control goes away when that control unmounts. Inside a sub-window,
// onShow and onHide follow the sub-window's own show and hide; every other hook belongs to
// the host page.
import { getCurrentInstance, inject, onUnmounted } from 'vue';
import { HOOK_TARGET, type HookTarget, type PageHookMap, type PageHookName } from './page-context';

function targetFor(name: PageHookName): HookTarget | undefined {
  let target = inject(HOOK_TARGET, undefined);
  while (target && !target.handles(name)) target = target.parent;
  return target;
}

function addHook<K extends PageHookName>(name: K, fn: PageHookMap[K]): void {
  if (!getCurrentInstance()) {
    console.warn(`[runtime] on${name[0]!.toUpperCase()}${name.slice(1)} must be called in setup`);
    return;
  }
  const target = targetFor(name);
  if (!target) return; // a control used outside any page (e.g. in a unit test)
  const remove = target.registry.add(name, fn);
  onUnmounted(remove);
  if (name === 'load') {
    // A control set up during the page's first render comes after the page loaded.
    const query = target.loadedQuery?.();
    if (query) (fn as PageHookMap['load'])(query);
  }
}

export const onLoad = (fn: PageHookMap['load']): void => addHook('load', fn);
export const onShow = (fn: PageHookMap['show']): void => addHook('show', fn);
export const onReady = (fn: PageHookMap['ready']): void => addHook('ready', fn);
export const onHide = (fn: PageHookMap['hide']): void => addHook('hide', fn);
export const onUnload = (fn: PageHookMap['unload']): void => addHook('unload', fn);
/** Return true to cancel the default back. */
export const onBackPress = (fn: PageHookMap['backPress']): void => addHook('backPress', fn);
export const onPageScroll = (fn: PageHookMap['pageScroll']): void => addHook('pageScroll', fn);
export const onReachBottom = (fn: PageHookMap['reachBottom']): void => addHook('reachBottom', fn);
export const onTitleButtonTap = (fn: PageHookMap['titleButtonTap']): void => addHook('titleButtonTap', fn);
