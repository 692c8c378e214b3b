// The app's global controls: registered once by the app entry under their tags, so every
// screen uses them without importing. Each control joins this list when it is built.
//
// The controls the buy tab's first screen draws (and the results list right after it) are
// bundled with the app; the rest are registered as async components, so their code (and the
// Vant parts they use) is fetched the first time a screen places one. Their tags stay global.
import { defineAsyncComponent, type App, type Component } from 'vue';
import topNav from './top-nav/top-nav.vue';
import mlCase from './ml-case/ml-case.vue';
import mlEmpty from './ml-empty/ml-empty.vue';
import mlLoading from './ml-loading/ml-loading.vue';
import mlTips from './ml-tips/ml-tips.vue';
import scrollRefresh from './scroll-refresh/scroll-refresh.vue';
import tagBar from './tag-bar/tag-bar.vue';
import goodsModule from './goods-module/goods-module.vue';

const onFirstUse = (load: () => Promise<{ default: Component }>): Component => defineAsyncComponent(load);

const globalControls: Record<string, Component> = {
  tabbar: onFirstUse(() => import('./tabbar/tabbar.vue')),
  'top-nav': topNav,
  'ml-input': onFirstUse(() => import('./ml-input/ml-input.vue')),
  'ml-tips': mlTips,
  'ml-coll-panel': onFirstUse(() => import('./ml-coll-panel/ml-coll-panel.vue')),
  'ml-case': mlCase,
  'ml-loading': mlLoading,
  'ml-empty': mlEmpty,
  'tag-bar': tagBar,
  'scroll-refresh': scrollRefresh,
  'popup-dialog': onFirstUse(() => import('./popup-dialog/popup-dialog.vue')),
  'call-btn': onFirstUse(() => import('./call-btn/call-btn.vue')),
  'params-filter': onFirstUse(() => import('./params-filter/params-filter.vue')),
  'goods-module': goodsModule,
  'ml-upload-file': onFirstUse(() => import('./ml-upload-file/ml-upload-file.vue')),
};

export function installGlobalControls(app: App): void {
  for (const [tag, control] of Object.entries(globalControls)) app.component(tag, control);
}
