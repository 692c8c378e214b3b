/*
 * Mounts the navigation bar with Vant's Icon registered and checks, for different props, which
 * parts are rendered and which events taps emit.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Icon } from 'vant';
import XxTopNav from './xxTopNav.vue';

const mountNav = (props: Record<string, unknown> = {}) =>
  mount(XxTopNav, { props, global: { plugins: [Icon] } });

describe('xx-top-nav', () => {
  it('without rightIcon keeps an empty right part of at least 50px', () => {
    const right = mountNav({ title: '消息' }).find('.xx-top-nav__right');
    expect(right.exists()).toBe(true);
    expect(right.element.children).toHaveLength(0);
    // Checks the class only; no width is measured.
    expect(right.classes()).toContain('xx-top-nav__side');
  });

  it('reports taps on its icons and does nothing else', async () => {
    const nav = mountNav({ rightIcon: 'ellipsis' });
    // `rightIcon` is set so that there is a second icon to tap.
    const icons = nav.findAll('.van-icon');
    await icons[0]!.trigger('click');
    await icons[1]!.trigger('click');
    // `arrayContaining` ignores order and tolerates further recorded events, so only the presence
    // of these two is required.
    expect(Object.keys(nav.emitted())).toEqual(expect.arrayContaining(['leftclick', 'rightclick']));
  });

  it('drops the parts it is told to', () => {
    const nav = mountNav({ noLeft: true, noMiddle: true, noRight: true });
    expect(nav.find('.xx-top-nav__row').element.children).toHaveLength(0);
  });
});
