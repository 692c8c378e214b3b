import { describe, expect, it } from 'vitest';
import appConfig from './pages';

const routesWhere = (pick: (r: (typeof appConfig.routes)[number]) => boolean | undefined) =>
  appConfig.routes
    .filter(pick)
    .map((r) => r.path.slice(1))
    .sort();

describe('app configuration', () => {
  it('declares 80 distinct routes, the quit and tab pages, the entry page and the sub-windows', () => {
    const paths = appConfig.routes.map((r) => r.path);
    expect(paths).toHaveLength(80);
    expect(new Set(paths).size).toBe(80);
    expect(paths.every((p) => /^\/(pages\/\w+|H5APP)\/\w+$/.test(p))).toBe(true);

    const tabRoutes = appConfig.tabBar.items.map((item) => item.pagePath);
    expect(routesWhere((r) => r.tab)).toEqual([...tabRoutes].sort());
    expect(routesWhere((r) => r.quit)).toEqual([...tabRoutes, appConfig.entryPagePath].sort());
    expect(appConfig.tabBar.items.map((item) => item.index)).toEqual([0, 1, 2, 3, 4]);
    expect(paths).toContain(`/${appConfig.entryPagePath}`);

    const subWindows = Object.fromEntries(
      appConfig.routes
        .filter((r) => r.subWindows)
        .map((r) => [r.path.slice(1), r.subWindows!.map((w) => w.id)]),
    );
    expect(subWindows).toEqual({
      'pages/community/index': ['commentPop', 'dynamicShare'],
      'pages/community/topicHomePage': ['topicComment', 'topicShare'],
      'pages/community/personalPage': ['personalComment', 'personalShare'],
      'pages/community/videoPage': ['videoComment', 'videoShare'],
      'pages/mine/dynamicDetail': ['myDynamicComment', 'dynamicShare'],
    });
    // Each host has one comment and one share window.
    for (const r of appConfig.routes.filter((x) => x.subWindows)) {
      expect(r.subWindows!.map((w) => w.kind).sort()).toEqual(['comment', 'share']);
    }
  });

  it('gives the pages that draw their own top area no native title, and the rest a title', () => {
    expect(routesWhere((r) => r.titleBar === 'none')).toHaveLength(13);
    expect(routesWhere((r) => r.titleBar === 'custom')).toHaveLength(7);
    expect(routesWhere((r) => r.bounce)).toEqual(
      [
        'H5APP/webView',
        'pages/community/searchPage',
        'pages/message/myInteractionMessage',
        'pages/personalCenter/loginOff',
        'pages/personalCenter/loginOffIndex',
      ].sort(),
    );
    // A page with the native bar always names its title, even if it starts empty.
    const nativeBarWithoutTitle = routesWhere((r) => !r.titleBar && r.title === undefined);
    expect(nativeBarWithoutTitle).toEqual([]);
  });
});
