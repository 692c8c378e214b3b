import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { fixtureConfig, hookLog, mountRuntime, takeLog } from './test-support';
import {
  enterBackground,
  enterForeground,
  onAppHide,
  onAppLaunch,
  onAppShow,
  runAppLaunch,
} from './app-lifecycle';
import { getCurrentPages, reLaunch, whenStackIdle } from './page-stack';
import { setScreenLoaders } from './screens';
import { openLaunchRoute } from './deep-link';
import { splashVisible } from './splash';
import { tabBarState, setTabBarItemVisible, setTabBarBadge } from './tab-bar-state';

describe('app life cycle', () => {
  beforeEach(() => {
    mountRuntime();
  });

  it('launch then show once; background hides the top page before the app, foreground shows the app first', async () => {
    await reLaunch('/pages/area/a');
    takeLog();
    onAppLaunch(() => hookLog.push('app:launch'));
    onAppShow(() => hookLog.push('app:show'));
    onAppHide(() => hookLog.push('app:hide'));
    runAppLaunch();
    runAppLaunch();
    expect(takeLog()).toEqual(['app:launch', 'app:show']);
    enterBackground();
    enterBackground();
    expect(takeLog()).toEqual(['a:hide', 'app:hide']);
    enterForeground();
    expect(takeLog()).toEqual(['app:show', 'a:show']);
  });
});

describe('cold start through the entry placeholder', () => {
  beforeEach(() => {
    mountRuntime();
    // No screen for the entry page: its placeholder goes on to the first tab.
    setScreenLoaders({});
  });

  it('the entry placeholder closes the splash and switches to the first tab; a launch route opens on top of it', async () => {
    const opened = openLaunchRoute('zelvora://area/b?x=1', { sandbox: true });
    await reLaunch(`/${fixtureConfig.entryPagePath}`);
    await expect(opened).resolves.toBe(true);
    await whenStackIdle();
    expect(splashVisible.value).toBe(false);
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/home/index', '/pages/area/b?x=1']);
  });

  it('leaves the splash to a first tab that has its screen', async () => {
    setScreenLoaders({ 'pages/home/index': async () => defineComponent({ render: () => h('p', 'home') }) });
    await reLaunch(`/${fixtureConfig.entryPagePath}`);
    await whenStackIdle();
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/home/index']);
    expect(splashVisible.value).toBe(true);
  });
});

describe('tab bar', () => {
  it('keeps logical indices when an item is hidden', async () => {
    const wrapper = mountRuntime();
    await reLaunch('/pages/home/index');
    setTabBarItemVisible(0, false);
    setTabBarBadge(1, '120');
    await whenStackIdle();
    await new Promise((r) => setTimeout(r));
    const items = wrapper.findAll('.rt-tab-bar__item');
    expect(items.map((i) => i.attributes('data-index'))).toEqual(['1']);
    expect(items[0]!.find('.rt-tab-bar__badge').text()).toBe('120');
    expect(tabBarState.hidden).toBe(false);
  });
});
