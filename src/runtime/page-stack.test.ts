/*
 * Drives the page stack through its public operations in a mounted runtime and checks three
 * things: the hook log, the list of routes and the rendered DOM. The stub screens write to a
 * shared log, and takeLog hands over the entries gathered since it was last called, so each
 * expectation covers one step. Operations are queued: awaiting one waits for its own result, while
 * whenStackIdle is needed after a key press or click that returns no promise to wait on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { backHandlers, mountRuntime, takeLog } from './test-support';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  whenStackIdle,
} from './page-stack';
import { pressBack } from './back-key';

const routes = (): string[] => getCurrentPages().map((p) => p.route);

describe('page stack life cycle', () => {
  let wrapper: ReturnType<typeof mountRuntime>;
  beforeEach(() => {
    wrapper = mountRuntime();
  });

  it('fires load, show, ready, hide and unload in order through push, back, redirect and relaunch', async () => {
    await reLaunch('/pages/area/a');
    expect(takeLog()).toEqual(['a:load', 'a:show', 'a:ready']);

    await navigateTo('./b?x=1&y=%E4%BD%A0');
    // The options hold the decoded character, while fullPath below keeps the percent-encoded form.
    expect(takeLog()).toEqual(['a:hide', 'b:load{"x":"1","y":"你"}', 'b:show', 'b:ready']);
    expect(getCurrentPages()[1]).toMatchObject({
      route: 'pages/area/b',
      fullPath: '/pages/area/b?x=1&y=%E4%BD%A0',
    });

    await redirectTo('../other/d');
    // The relative path resolves against pages/area/b. Page a logs nothing, as it stays covered
    // while the page above it is swapped.
    expect(takeLog()).toEqual(['b:unload', 'd:load', 'd:show', 'd:ready']);
    expect(routes()).toEqual(['pages/area/a', 'pages/other/d']);

    await navigateBack();
    expect(takeLog()).toEqual(['d:unload', 'a:show']);

    await navigateTo('/pages/area/b');
    takeLog();
    await reLaunch('/pages/area/c');
    // Pages unload from the top down before the new one loads, and b gets no hide first.
    expect(takeLog()).toEqual(['b:unload', 'a:unload', 'c:load', 'c:show', 'c:ready']);
    expect(routes()).toEqual(['pages/area/c']);
  });

  it('keeps hidden pages mounted, and a write into the page below shows when it is revealed', async () => {
    await reLaunch('/pages/area/a');
    await navigateTo('/pages/area/b');
    const [below] = getCurrentPages();
    // Writes through the exposed instance of a page that is covered at the time, as one page does
    // to update another.
    (below!.vm as { count: number }).count = 5;
    await nextTick();
    // Still mounted while covered, with the written value.
    expect(wrapper.find('.stub-a').text()).toBe('a=5');
    expect(wrapper.find('[data-route="pages/area/a"]').attributes('style')).toContain('display: none');
    takeLog();
    await navigateBack();
    expect(takeLog()).toEqual(['b:unload', 'a:show']);
    expect(wrapper.find('.stub-a').text()).toBe('a=5');
    // Vue may drop the style attribute altogether once display is empty, hence the fallback to an
    // empty string.
    expect(wrapper.find('[data-route="pages/area/a"]').attributes('style') ?? '').not.toContain(
      'display: none',
    );
  });

  it('switchTab closes every pushed page and keeps each tab instance until a relaunch', async () => {
    await reLaunch('/pages/home/index');
    // Marks this instance: a freshly created home page would not hold 3, so reading it back later
    // shows the same one returned.
    (getCurrentPages()[0]!.vm as { count: number }).count = 3;
    await navigateTo('/pages/area/a');
    await navigateTo('/pages/area/b');
    takeLog();

    await switchTab('/pages/shop/index');
    // Home is absent from this log because it was already hidden when a was pushed, and a tab page
    // is not unloaded by a switch.
    expect(takeLog()).toEqual(['b:unload', 'a:unload', 'shop:load', 'shop:show', 'shop:ready']);
    expect(routes()).toEqual(['pages/shop/index']);

    await switchTab('/pages/home/index');
    expect(takeLog()).toEqual(['shop:hide', 'home:show']);
    expect((getCurrentPages()[0]!.vm as { count: number }).count).toBe(3);

    await reLaunch('/pages/area/a');
    // The relaunch also unloads shop, which was a hidden tab and not in the current stack.
    expect(takeLog()).toEqual(['home:unload', 'shop:unload', 'a:load', 'a:show', 'a:ready']);
    await switchTab('/pages/home/index');
    expect(takeLog()).toEqual(['a:unload', 'home:load', 'home:show', 'home:ready']);
  });

  it('applies operations in order: a back handler going back 2 without cancelling ends 3 down', async () => {
    await reLaunch('/pages/home/index');
    // Four pushes are queued without waiting, giving five pages with d on top.
    for (const r of ['/pages/area/a', '/pages/area/b', '/pages/area/c', '/pages/other/d']) void navigateTo(r);
    await whenStackIdle();
    // The handler's own back is queued first and takes five pages to three. It returns undefined,
    // so the default back still follows and leaves two.
    backHandlers.d = () => void navigateBack(2);
    pressBack('backKey');
    await whenStackIdle();
    expect(routes()).toEqual(['pages/home/index', 'pages/area/a']);
  });

  it('a back handler returning true cancels the default back; back at the bottom does nothing', async () => {
    await reLaunch('/pages/area/a');
    await navigateTo('/pages/area/b');
    backHandlers.b = () => true;
    pressBack('titleBarBack');
    await whenStackIdle();
    expect(routes()).toEqual(['pages/area/a', 'pages/area/b']);
    backHandlers.b = () => undefined;
    pressBack();
    // The key press has already queued the step from b to a, so this call and the next both run
    // with a single page left, whatever the count asked for.
    await navigateBack(99);
    await navigateBack();
    expect(routes()).toEqual(['pages/area/a']);
  });

  // Covers unknown routes as well as known ones opened by the wrong operation: tab pages cannot be
  // pushed, and plain pages cannot be switched to.
  it.each([
    ['navigateTo', () => navigateTo('/pages/nope/x')],
    ['navigateTo a tab page', () => navigateTo('/pages/home/index')],
    ['redirectTo', () => redirectTo('/pages/nope/x')],
    ['reLaunch', () => reLaunch('../nope/x')],
    ['switchTab to a plain page', () => switchTab('/pages/area/b')],
  ])('%s to a route that is not allowed rejects and changes nothing', async (_, op) => {
    await reLaunch('/pages/area/a');
    takeLog();
    await expect(op()).rejects.toThrow();
    expect(routes()).toEqual(['pages/area/a']);
    expect(takeLog()).toEqual([]);
    // The queue goes on after a rejected operation.
    await navigateTo('./b');
    expect(routes()).toEqual(['pages/area/a', 'pages/area/b']);
  });

  // A screen that draws its own bar would leave its placeholder without a way back otherwise.
  it.each([
    ['missing', '还没有'],
    ['drawn', '自绘'],
  ])(
    'a route without a screen yet (%s) shows a placeholder with a title bar, back arrow and title',
    async (name, title) => {
      await reLaunch('/pages/area/a');
      await navigateTo(`./${name}`);
      const page = wrapper.find(`[data-route="pages/area/${name}"]`);
      // Exactly one bar is expected, so this fails both when the placeholder has none and when it
      // gets two.
      expect(page.findAll('.rt-title-bar')).toHaveLength(1);
      expect(page.find('.rt-title-bar__title').text()).toBe(title);
      expect(page.find('.rt-placeholder__title').text()).toBe(title);
      await page.find('.rt-title-bar__back').trigger('click');
      // The trigger only waits for Vue's next tick, not for the queued back operation.
      await whenStackIdle();
      expect(routes()).toEqual(['pages/area/a']);
    },
  );
});
