// The app's global controls: registered once by the app entry under their tags, so every
// screen uses them without importing. Each control joins this list when it is built.
import type { App, Component } from 'vue';
import tabbar from './tabbar/tabbar.vue';
import topNav from './top-nav/top-nav.vue';
import callBtn from './call-btn/call-btn.vue';
import mlCase from './ml-case/ml-case.vue';
import mlCollPanel from './ml-coll-panel/ml-coll-panel.vue';
import mlEmpty from './ml-empty/ml-empty.vue';
import mlInput from './ml-input/ml-input.vue';
import mlLoading from './ml-loading/ml-loading.vue';
import mlTips from './ml-tips/ml-tips.vue';
import popupDialog from './popup-dialog/popup-dialog.vue';
import scrollRefresh from './scroll-refresh/scroll-refresh.vue';
import tagBar from './tag-bar/tag-bar.vue';
import paramsFilter from './params-filter/params-filter.vue';
import goodsModule from './goods-module/goods-module.vue';
import mlUploadFile from './ml-upload-file/ml-upload-file.vue';

const globalControls: Record<string, Component> = {
  tabbar,
  'top-nav': topNav,
  'ml-input': mlInput,
  'ml-tips': mlTips,
  'ml-coll-panel': mlCollPanel,
  'ml-case': mlCase,
  'ml-loading': mlLoading,
  'ml-empty': mlEmpty,
  'tag-bar': tagBar,
  'scroll-refresh': scrollRefresh,
  'popup-dialog': popupDialog,
  'call-btn': callBtn,
  'params-filter': paramsFilter,
  'goods-module': goodsModule,
  'ml-upload-file': mlUploadFile,
};

export function installGlobalControls(app: App): void {
  for (const [tag, control] of Object.entries(globalControls)) app.component(tag, control);
}
