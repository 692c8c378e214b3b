/*
 * Follows a launch text to the page it may open. The first two groups check the plain steps with
 * tables: an address hash becomes launch arguments, launchRest cuts out the part that names the
 * page, and deepLinkTarget turns that into a checked url or null. The allow-list group runs
 * against the app's own page configuration. The last group sends a hash through openLaunchRoute in
 * a mounted runtime and reads the resulting page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import appConfig from '@/pages';
import { setAppConfig } from './app-config';
import { deepLinkTarget, launchRest, openLaunchRoute } from './deep-link';
import { launchArgumentsFromHash, setLaunchArguments, takeLaunchArguments } from './launch-args';
import { getCurrentPages, reLaunch } from './page-stack';
import { mountRuntime } from './test-support';

describe('launch arguments', () => {
  // The second take gives "", for which openLaunchRoute opens nothing, so one link cannot open its
  // page twice.
  it('are handed out once, then ""', () => {
    setLaunchArguments('zelvora://index/productDetail?id=7');
    expect(takeLaunchArguments()).toBe('zelvora://index/productDetail?id=7');
    expect(takeLaunchArguments()).toBe('');
  });

  // A leading "pages/" is dropped because deepLinkTarget puts it back. A route outside "pages/"
  // keeps its full path, and an empty hash gives "" rather than a bare scheme.
  it.each([
    ['#/pages/index/productDetail?id=7', 'zelvora://index/productDetail?id=7'],
    ['#pages/index/storeMain?merchId=3', 'zelvora://index/storeMain?merchId=3'],
    ['#/H5APP/webView', 'zelvora://H5APP/webView'],
    ['#/', ''],
    ['', ''],
  ])('the address hash %s stands for %s', (hash, args) => {
    expect(launchArgumentsFromHash(hash)).toBe(args);
  });

  it.each([
    ['zelvora://index/productDetail?id=7', 'index/productDetail?id=7'],
    ['a://b://c', 'b'],
    ['index/productDetail?id=7', ''],
    ['zelvora://', ''],
  ])('the rest of %s is %s', (args, rest) => {
    expect(launchRest(args)).toBe(rest);
  });
});

describe('deep-link allow-list', () => {
  beforeEach(() => setAppConfig(appConfig));

  // A parameter without a check is dropped and the link still opens, as with evil=1. A leading
  // ".." is filtered out of the path, and showToast=true is kept although no rule lists it.
  it.each([
    ['index/productDetail?id=7', '/pages/index/productDetail?id=7'],
    ['index/productDetail?id=7&showToast=true', '/pages/index/productDetail?id=7&showToast=true'],
    ['index/storeMain?merchId=12&evil=1', '/pages/index/storeMain?merchId=12'],
    ['../index/productList?routeType=filterCar', '/pages/index/productList?routeType=filterCar'],
    [
      'index/productList?isDynamicJump=true&modelId=5',
      '/pages/index/productList?isDynamicJump=true&modelId=5',
    ],
    ['commonPage/imgDetailPage?contentId=3', '/pages/commonPage/imgDetailPage?contentId=3'],
    ['commonPage/videoPage?contentId=3', '/pages/commonPage/videoPage?contentId=3'],
    ['community/topicHomePage?topicId=9', '/pages/community/topicHomePage?topicId=9'],
    ['community/personalPage?userId=9&isMe=false', '/pages/community/personalPage?userId=9&isMe=false'],
    ['community/videoPage?dynamicsId=4', '/pages/community/videoPage?dynamicsId=4'],
    ['mine/dynamicDetail?dynamicsId=4', '/pages/mine/dynamicDetail?dynamicsId=4'],
  ])('opens %s as %s', (rest, url) => {
    expect(deepLinkTarget(rest, { sandbox: false })?.url).toBe(url);
  });

  // One bad value refuses the whole link instead of being dropped. Declared routes without a rule,
  // such as the login page, are refused too. With ".." removed, index/../index/productList becomes
  // pages/index/index/productList, which is not declared.
  it.each([
    ['index/productDetail?id=../op/x', 'an id that is not digits'],
    ['index/productDetail', 'a missing id'],
    ['index/productDetail?id=', 'an empty id'],
    ['index/productList?routeType=other', 'a value outside its set'],
    ['login/index?routeType=406&msg=x', 'the login page'],
    ['../H5APP/webView?url=https://evil', 'the web view'],
    ['personalCenter/index', 'an account page'],
    ['index/index', 'a tab page outside the list'],
    ['index/nothere?id=1', 'an undeclared route'],
    ['index/../index/productList', '".." that is dropped, not followed'],
    ['', 'nothing'],
  ])('refuses %s (%s)', (rest) => {
    expect(deepLinkTarget(rest, { sandbox: false })).toBeNull();
  });

  it('in the sandbox build opens any declared route, tab routes by switchTab, with its values', () => {
    expect(deepLinkTarget('login/index?routeType=1', { sandbox: true })?.url).toBe(
      '/pages/login/index?routeType=1',
    );
    // This route lies outside "pages/", so it is found by the second lookup, which only the
    // sandbox makes. The value is decoded to a&b and encoded again, so its "&" cannot start a new
    // parameter.
    expect(deepLinkTarget('H5APP/webView?url=a%26b', { sandbox: true })?.url).toBe(
      '/H5APP/webView?url=a%26b',
    );
    // The tab flag makes openLaunchRoute use switchTab instead of navigateTo.
    expect(deepLinkTarget('mine/index', { sandbox: true })).toMatchObject({
      url: '/pages/mine/index',
      tab: true,
    });
    expect(deepLinkTarget('nope/x', { sandbox: true })).toBeNull();
  });

  // The toast follows the link's own ending, and shows only the values that were kept.
  it.each([
    ['index/storeMain?merchId=1&x=<b>hi</b>&showToast=true', 'index/storeMain?merchId=1&showToast=true'],
    ['index/productList?routeType=filterCar&showToast=true&from=web', null],
    ['index/productDetail?id=7&showToast=false', null],
    ['index/productDetail?id=7', null],
  ])('%s toasts %s', (rest, toast) => {
    // In the second row showToast=true is present but not last, so there is no toast. A refused
    // link would give undefined here, so the null rows also prove that the link opens.
    expect(deepLinkTarget(rest, { sandbox: false })?.toast).toBe(toast);
  });
});

describe('a launch from the address hash', () => {
  const routes = (): string[] => getCurrentPages().map((p) => p.route);

  // Every case starts with home as the only page, so a different stack afterwards comes from
  // openLaunchRoute.
  beforeEach(async () => {
    mountRuntime();
    await reLaunch('/pages/home/index');
  });

  // The fixture's routes are all declared but none is on the allow-list.
  it.each([['#/pages/area/a'], ['#/pages/shop/index'], ['#/pages/area/b?x=1']])(
    '%s opens nothing outside the sandbox, and the same hash opens in the sandbox',
    async (hash) => {
      const args = launchArgumentsFromHash(hash);
      // Without a rule the target is null, and the call returns before it waits or navigates.
      expect(await openLaunchRoute(args, { sandbox: false })).toBe(false);
      expect(routes()).toEqual(['pages/home/index']);

      expect(await openLaunchRoute(args, { sandbox: true })).toBe(true);
      // The stack's final shape depends on whether the route is a tab, so only a change from home
      // alone is checked.
      expect(routes()).not.toEqual(['pages/home/index']);
    },
  );
});
