// Starting the app: prefetch what pages read synchronously, ask the privacy question once,
// create and mount the Vue app, run the app's launch and show hooks, open the entry page.
import { createApp, h, type App, type Component } from 'vue';
import { Capacitor } from '@capacitor/core';
import { App as CapacitorApp } from '@capacitor/app';
import { loadStorageSnapshot } from '@/platform/storage';
import { loadDeviceInfo, systemInfo } from '@/platform/device';
import type { AppConfig } from './route-types';
import { setAppConfig } from './app-config';
import { askPrivacyOnce } from './privacy-prompt';
import { watchScreenUnits } from './units';
import { launchArgumentsFromHash, setLaunchArguments } from './launch-args';
import { runAppLaunch, watchAppState } from './app-lifecycle';
import { reLaunch } from './page-stack';
import { mirrorAddressBar } from './browser-history';
import { watchNativeBackKey } from './native-back';
import { exposeSandboxHook } from './sandbox-hook';
import { prefetchScreens, addBundledScreens } from './screens';
import { letMouseActAsTouch } from './mouse-as-touch';
import { guardDoubleTaps } from './double-tap-guard';
import RuntimeRoot from './RuntimeRoot.vue';

export interface StartOptions {
  config: AppConfig;
  /** The application object: a component whose setup registers onAppLaunch/onAppShow/onAppHide. */
  appObject?: Component;
  /** Install plugins (helpers, store, HTTP, global controls) before the app mounts. */
  beforeMount?: (app: App) => void | Promise<void>;
  /** Screens already in the entry chunk, by route; every other screen downloads when it opens. */
  bundledScreens?: Readonly<Record<string, Component>>;
  /** Where to mount; "#app" when left out. */
  target?: string | Element;
}

async function captureLaunchArguments(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const launch = await CapacitorApp.getLaunchUrl().catch(() => undefined);
    if (launch?.url) setLaunchArguments(launch.url);
  } else {
    setLaunchArguments(launchArgumentsFromHash(location.hash));
  }
}

export async function startRuntime(options: StartOptions): Promise<App> {
  setAppConfig(options.config);
  addBundledScreens(options.bundledScreens ?? {});
  // The start-up screens (the entry page and the first tab it leads to) download while the
  // shell reads storage and mounts, instead of after it.
  const firstTab = options.config.tabBar.items[0]?.pagePath;
  prefetchScreens(firstTab ? [options.config.entryPagePath, firstTab] : [options.config.entryPagePath]);
  await Promise.all([loadStorageSnapshot(), loadDeviceInfo()]);
  watchScreenUnits(systemInfo.statusBarHeight);
  await captureLaunchArguments();
  await askPrivacyOnce();

  const appObject = options.appObject;
  const app = createApp({ render: () => [appObject ? h(appObject) : null, h(RuntimeRoot)] });
  await options.beforeMount?.(app);
  app.mount(options.target ?? '#app');

  watchAppState();
  watchNativeBackKey();
  runAppLaunch();
  mirrorAddressBar();
  letMouseActAsTouch();
  guardDoubleTaps();
  exposeSandboxHook();
  void reLaunch(`/${options.config.entryPagePath}`);
  return app;
}
