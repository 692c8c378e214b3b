// Shared by the runtime's unit tests: a small route table, stub screens that log their
// hooks, and a mounted runtime root.
import { defineComponent, h, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { AppConfig } from './route-types';
import type { BackPressSource } from './public-types';
import { setAppConfig } from './app-config';
import { setScreenLoaders } from './screens';
import { resetPageStack } from './page-stack';
import { resetTabBar } from './tab-bar-state';
import { resetSplash } from './splash';
import { resetBackInterceptors } from './back-interceptors';
import { resetAppEvents } from './events';
import { resetAppLifecycle } from './app-lifecycle';
import { hideToast } from './feedback/toast';
import { hideLoading } from './feedback/loading';
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './page-hooks';
import RuntimeRoot from './RuntimeRoot.vue';

/**
 * The name becomes both the label and the path: tab(0, 'home') points at pages/home/index, which
 * must also be in the route table with tab set.
 */
const tab = (index: number, name: string) => ({
  index,
  pagePath: `pages/${name}/index`,
  text: name,
  iconPath: '',
  selectedIconPath: '',
});

/**
 * pages/area/missing and pages/area/drawn are declared here but have no stub screen, so loadScreen
 * gives them the placeholder page. pages/other/d is the one route with a sub-window.
 */
export const fixtureConfig: AppConfig = {
  name: 'Zelvora',
  versionName: '1.3.07',
  versionCode: 155,
  entryPagePath: 'pages/start/entry',
  defaultTitle: 'Zelvora',
  routes: [
    { path: '/pages/start/entry', quit: true, titleBar: 'none' },
    { path: '/pages/home/index', quit: true, tab: true, titleBar: 'none' },
    { path: '/pages/shop/index', quit: true, tab: true, title: '店' },
    { path: '/pages/area/a', title: 'A' },
    { path: '/pages/area/b', title: 'B' },
    { path: '/pages/area/c', title: 'C' },
    { path: '/pages/other/d', title: 'D', subWindows: [{ id: 'share', kind: 'share' }] },
    { path: '/pages/area/missing', title: '还没有' },
    { path: '/pages/area/drawn', title: '自绘', titleBar: 'none' },
    { path: '/H5APP/webView', titleBar: 'none' },
  ],
  tabBar: { height: 50, selectedColor: '#FF3434', color: '#999', items: [tab(0, 'home'), tab(1, 'shop')] },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
};

/** Every hook of every stub page, as "page:hook". */
export const hookLog: string[] = [];
/** Back handlers the tests give stub pages, by page name. */
export const backHandlers: Record<string, (source: BackPressSource) => boolean | void> = {};

/**
 * Builds a screen that writes each lifecycle hook to hookLog under its short name, so tests can
 * compare the order of hooks across pages.
 */
function stubPage(name: string) {
  return defineComponent({
    name: `Stub-${name}`,
    setup(_, { expose }) {
      const count = ref(0);
      // The query is added only when it has keys: page a opened with ?id=1 logs a:load{"id":"1"},
      // and without a query just a:load.
      onLoad((q) => hookLog.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`));
      onShow(() => hookLog.push(`${name}:show`));
      onReady(() => hookLog.push(`${name}:ready`));
      onHide(() => hookLog.push(`${name}:hide`));
      onUnload(() => hookLog.push(`${name}:unload`));
      // The handler is looked up at each press, so a test may set it after the page has opened;
      // with none set, the hook returns undefined.
      onBackPress((source) => backHandlers[name]?.(source));
      // Exposed so that a test can write count from outside the page and see the rendered text
      // follow.
      expose({ count });
      return () => h('div', { class: `stub-${name}` }, `${name}=${count.value}`);
    },
  });
}

const stubScreens = Object.fromEntries(
  ['start/entry', 'home/index', 'shop/index', 'area/a', 'area/b', 'area/c', 'other/d', 'H5APP/webView'].map(
    (p) => {
      const route = p.startsWith('H5APP') ? p : `pages/${p}`;
      // Index pages take their folder's name, others their last part: home/index gives "home",
      // area/a gives "a" and H5APP/webView gives "webView". These are the keys used in hookLog and
      // backHandlers.
      const name = p.split('/')[p.endsWith('index') ? 0 : 1]!;
      const component = stubPage(name);
      return [route, () => Promise.resolve(component)];
    },
  ),
);

let wrapper: VueWrapper | null = null;

/** A fresh runtime with the fixture table, mounted. */
export function mountRuntime(): VueWrapper {
  // The previous root goes first, while the state it was drawn from is still in place. The modules
  // keep their state between tests, so each one is then reset by hand.
  wrapper?.unmount();
  resetPageStack();
  resetTabBar();
  resetSplash();
  resetBackInterceptors();
  resetAppEvents();
  resetAppLifecycle();
  hideToast();
  hideLoading();
  // Emptied after the unmount, so nothing logged during that teardown reaches the next test. The
  // log and the handler table are cleared in place because the stub pages and the tests hold the
  // same objects.
  hookLog.splice(0);
  for (const k of Object.keys(backHandlers)) delete backHandlers[k];
  // The configuration and the screen table have to be in place before the root mounts and before a
  // test opens a page, since routes are checked against one and loaded from the other.
  setAppConfig(fixtureConfig);
  setScreenLoaders(stubScreens);
  wrapper = mount(RuntimeRoot, { attachTo: document.body });
  return wrapper;
}

/** The hooks logged since the last call. */
export function takeLog(): string[] {
  // Taking the entries also empties the log, so each call returns just what happened since the one
  // before.
  return hookLog.splice(0);
}
