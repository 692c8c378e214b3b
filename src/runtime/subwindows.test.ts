/*
 * Drives sub-windows through a mounted runtime: the tests open pages with the page stack, show and
 * hide windows by id, press back, and read the result from the DOM and the stack. The order of
 * awaits matters, because whenStackIdle covers only page operations and not a window's slide. The
 * second suite leaves the runtime out and fires hooks by hand on two registries, to see which one
 * a control inside a sub-window listens to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mountRuntime } from './test-support';
import { navigateBack, navigateTo, reLaunch, whenStackIdle } from './page-stack';
import { hideSubWindow, showSubWindow } from './subwindows';
import { pressBack } from './back-key';
import { getCurrentPages } from './page-stack';

describe('sub-windows', () => {
  let wrapper: ReturnType<typeof mountRuntime>;
  beforeEach(() => {
    wrapper = mountRuntime();
  });

  it('each host page has its own instance, reached from the page on top only', async () => {
    await reLaunch('/pages/other/d');
    await navigateTo('/pages/other/d');
    const done = vi.fn();
    // A duration of 0 skips the timed wait, so this resolves after two animation frames, with done
    // already called.
    await showSubWindow('share', { duration: 0, done });
    expect(done).toHaveBeenCalledOnce();
    const frames = wrapper.findAll('[data-subwindow="share"]');
    expect(frames).toHaveLength(2);
    // Both pages stay mounted, the lower one first in the DOM, and the id was looked up on the top
    // page, so just the second frame is displayed.
    expect(frames.map((f) => f.attributes('style')?.includes('display: block'))).toEqual([false, true]);

    await navigateBack();
    await nextTick();
    expect(wrapper.findAll('[data-subwindow="share"]')).toHaveLength(1);
    expect(wrapper.find('[data-subwindow="share"]').attributes('style')).toContain('display: none');
  });

  it('the back key hides an open sub-window before the page goes back', async () => {
    await reLaunch('/pages/area/a');
    await navigateTo('/pages/other/d');
    await showSubWindow('share', { duration: 0 });
    // The interceptor consumes this press and starts a hide without waiting for it. For a share
    // window that takes 300 ms, and the frame stays displayed until then, so the style is polled
    // below while the stack is already known to be unchanged.
    pressBack();
    await whenStackIdle();
    expect(getCurrentPages()).toHaveLength(2);
    await vi.waitFor(() =>
      expect(wrapper.find('[data-subwindow="share"]').attributes('style')).toContain('display: none'),
    );
    pressBack();
    await whenStackIdle();
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('a sub-window left open under a page opened above leaves that page its back key', async () => {
    await reLaunch('/pages/area/a');
    await navigateTo('/pages/other/d');
    await showSubWindow('share', { duration: 0 });
    await navigateTo('/pages/area/b');
    // The window's interceptor is still registered, but it returns false because the top page's id
    // is not its own, so the press goes on to close pages/area/b.
    pressBack();
    await whenStackIdle();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/area/a', 'pages/other/d']);
    // Back on its page, the key is the window's again.
    pressBack();
    await whenStackIdle();
    expect(getCurrentPages()).toHaveLength(2);
  });

  it('shown again while it still slides out, it takes the back key again and stays up', async () => {
    await reLaunch('/pages/area/a');
    await navigateTo('/pages/other/d');
    await showSubWindow('share', { duration: 0 });
    // Not awaited on purpose: the hide runs up to its 50 ms wait, leaving shown and open false.
    // The show then registers a new back interceptor and sets open again, and when the wait ends
    // the hide finds open true and leaves the frame displayed.
    const slidingOut = hideSubWindow('share', { duration: 50 });
    await showSubWindow('share', { duration: 0 });
    await slidingOut;
    const frame = () => wrapper.findAll('[data-subwindow="share"]').at(-1)!;
    expect(frame().attributes('style')).toContain('display: block');
    pressBack();
    await whenStackIdle();
    expect(getCurrentPages()).toHaveLength(2);
    await vi.waitFor(() => expect(frame().attributes('style')).toContain('display: none'));
  });

  it('an unknown id on the page on top does nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This page declares no sub-windows, so both calls warn and resolve without touching anything.
    await reLaunch('/pages/area/a');
    await expect(showSubWindow('share')).resolves.toBeUndefined();
    await expect(hideSubWindow('share')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});

describe('sub-window show and hide notices', () => {
  it('onShow/onHide inside a sub-window follow the sub-window, not the host page', async () => {
    const { createSubWindow } = await import('./subwindows');
    const { HookRegistry } = await import('./page-context');
    const { HOOK_TARGET } = await import('./page-context');
    const { onShow, onHide, onUnload } = await import('./page-hooks');
    const { mount } = await import('@vue/test-utils');
    const host = { registry: new HookRegistry(), handles: () => true };
    const instance = createSubWindow(-1, { id: 'x', kind: 'comment' });
    const seen: string[] = [];
    const Inner = defineComponent({
      setup() {
        onShow(() => seen.push('show'));
        onHide(() => seen.push('hide'));
        onUnload(() => seen.push('host unload'));
        return () => h('i');
      },
    });
    mount(Inner, {
      global: {
        provide: {
          [HOOK_TARGET as symbol]: {
            registry: instance.hooks,
            // Show and hide are taken by the sub-window's own registry, while unload is left to
            // the parent. That is why the host's show, fired first, is missing from the expected
            // list and its unload is there.
            handles: (n: string) => n === 'show' || n === 'hide',
            parent: host,
          },
        },
      },
    });
    host.registry.fire('show');
    instance.hooks.fire('show');
    instance.hooks.fire('hide');
    host.registry.fire('unload');
    expect(seen).toEqual(['show', 'hide', 'host unload']);
  });
});
