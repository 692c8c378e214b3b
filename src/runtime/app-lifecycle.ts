// The application object's hooks: launch once, then show; show on every return to the
// foreground and hide on every trip to the background. The page on top gets its own show
// and hide with them.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { hidePage, showPage, topPage } from './page-stack';
import { setLaunchArguments } from './launch-args';

type Hook = () => void;

const hooks = { launch: [] as Hook[], show: [] as Hook[], hide: [] as Hook[] };
let launched = false;
let foreground = true;

function run(list: Hook[], name: string): void {
  for (const fn of [...list]) {
    try {
      fn();
    } catch (err) {
      console.error(`[runtime] app ${name} hook failed`, err);
    }
  }
}

export const onAppLaunch = (fn: Hook): void => void hooks.launch.push(fn);
export const onAppShow = (fn: Hook): void => void hooks.show.push(fn);
export const onAppHide = (fn: Hook): void => void hooks.hide.push(fn);

/** Boot: the launch hook, then the show hook. */
export function runAppLaunch(): void {
  if (launched) return;
  launched = true;
  run(hooks.launch, 'launch');
  run(hooks.show, 'show');
}

export function enterForeground(): void {
  if (foreground || !launched) return;
  foreground = true;
  run(hooks.show, 'show');
  const top = topPage();
  if (top) showPage(top);
}

export function enterBackground(): void {
  if (!foreground || !launched) return;
  foreground = false;
  const top = topPage();
  if (top) hidePage(top);
  run(hooks.hide, 'hide');
}

/** A URL that arrives while the app is already in front is handled like a return to it. */
export function receiveLaunchUrl(url: string): void {
  setLaunchArguments(url);
  if (foreground && launched) run(hooks.show, 'show');
}

/** Listens to the platform's foreground/background changes and URL opens. */
export function watchAppState(): void {
  if (Capacitor.isNativePlatform()) {
    void App.addListener('appUrlOpen', ({ url }) => receiveLaunchUrl(url));
    void App.addListener('appStateChange', ({ isActive }) =>
      isActive ? enterForeground() : enterBackground(),
    );
  } else {
    document.addEventListener('visibilitychange', () =>
      document.visibilityState === 'hidden' ? enterBackground() : enterForeground(),
    );
  }
}

/** Tests: forget every hook and start again. */
export function resetAppLifecycle(): void {
  hooks.launch.splice(0);
  hooks.show.splice(0);
  hooks.hide.splice(0);
  launched = false;
  foreground = true;
}
