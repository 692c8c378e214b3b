/*
 * Mounts the navigation bar with a mocked runtime and checks what the back arrow does: go back by
 * itself, or hand the owner a function that does so. The last test covers the layout without the
 * arrow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Icon } from 'vant';
import topNav from './top-nav.vue';

const runtime = vi.hoisted(() => ({ navigateBack: vi.fn((_delta?: number) => Promise.resolve()) }));
vi.mock('@/runtime', () => ({ navigateBack: runtime.navigateBack, rpxToPx: (n: number) => n / 2 }));

const mountNav = (props: Record<string, unknown> = {}) =>
  mount(topNav, { props, global: { plugins: [Icon] } });

describe('top-nav', () => {
  // The mock is shared by the whole file, so without clearing it the not-called check would see
  // earlier tests' calls.
  beforeEach(() => runtime.navigateBack.mockClear());

  // Without backPage the step is 1. The text '3' must arrive as the number 3, since
  // toHaveBeenCalledWith tells them apart.
  it.each([
    [{}, 1],
    [{ backPage: 2 }, 2],
    [{ backPage: '3' }, 3],
  ])('goes back by the back arrow (%o)', async (props, delta) => {
    await mountNav(props).find('.top-nav__back').trigger('click');
    expect(runtime.navigateBack).toHaveBeenCalledWith(delta);
  });

  it('with isBackCall hands the owner a go-back function and does not go back itself', async () => {
    const nav = mountNav({ isBackCall: true, backPage: 2 });
    await nav.find('.top-nav__back').trigger('click');
    expect(runtime.navigateBack).not.toHaveBeenCalled();

    // Takes the first argument of the first emission.
    const [goBack] = nav.emitted('backCall')![0] as [() => Promise<void>];
    await goBack();
    expect(runtime.navigateBack).toHaveBeenCalledWith(2);
  });

  it('without showBack leaves the left part empty but keeps the title in its place', () => {
    const nav = mountNav({ showBack: false, title: '车型对比' });
    const parts = nav.findAll('.top-nav > div');
    expect(parts.map((p) => p.classes()[0])).toEqual(['top-nav__left', 'top-nav__title', 'top-nav__right']);
    expect(parts[0]!.element.children).toHaveLength(0);
    expect(parts[1]!.text()).toBe('车型对比');
  });
});
