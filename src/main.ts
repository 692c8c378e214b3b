// The app entry: the helper library, the global controls, the central store and the REST
// client are installed in that order, then the runtime mounts the app and runs its hooks.
import '@/static/styles/app.css';
import appConfig from '@/pages';
import { startRuntime } from '@/runtime';
import installHelpers from '@/utils/install';
import { installGlobalControls } from '@/components/global';
import { createAppStore } from '@/store';
import { setupHttp } from '@/utils/http';
import App from './App.vue';
// Every launch opens the buy tab first: it ships in this chunk, so it is drawn as soon as the
// shell is up rather than after a download of its own.
import BuyTab from '@/pages/index/index.vue';

void startRuntime({
  config: appConfig,
  appObject: App,
  bundledScreens: { 'pages/index/index': BuyTab },
  beforeMount: (app) => {
    // Helpers first (IM and push helpers are part of the same install), then the controls.
    // Vant's controls are imported on demand where they are used, so there is no kit step.
    app.use(installHelpers);
    installGlobalControls(app);
    const pinia = createAppStore();
    app.use(pinia);
    // The endpoint functions must be in the store before the launch hook dispatches.
    setupHttp(pinia);
    if (__SANDBOX__) window.__zelvora = Object.assign(window.__zelvora ?? {}, { pinia });
  },
});
