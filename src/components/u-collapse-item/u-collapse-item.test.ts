import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { Collapse } from 'vant';
import { mountWithKit } from '../testing/mount-with-kit';
import UCollapseItem from './u-collapse-item.vue';
import { collapseMisuse } from './collapse-checks';

describe('u-collapse-item', () => {
  it('shows an item that starts open at once, without waiting for an animation', () => {
    const Panel = defineComponent(
      () => () =>
        h(Collapse, { modelValue: ['base'] }, () => [
          h(UCollapseItem, { name: 'base', title: '基本参数', duration: 100 }, () => h('p', '排量 250cc')),
          h(UCollapseItem, { name: 'engine', title: '发动机参数' }, () => h('p', '单缸')),
        ]),
    );
    const wrapper = mountWithKit(Panel);
    const wrappers = wrapper.findAll('.van-collapse-item__wrapper');
    expect(wrappers[0]!.isVisible()).toBe(true);
    expect((wrappers[0]!.element as HTMLElement).style.height).toBe('');
    expect(wrapper.text()).toContain('排量 250cc');
    expect(wrapper.text()).not.toContain('单缸');
  });

  it('names misuse in the log', () => {
    expect(collapseMisuse(null)).toBe('u-collapse-item必须要搭配u-collapse组件使用');
    expect(collapseMisuse({ accordion: true, modelValue: ['a'] })).toContain('不能为数组');
    expect(collapseMisuse({ accordion: false, modelValue: 'a' })).toContain('必须为数组');
    expect(collapseMisuse({ accordion: false, modelValue: null })).toBeNull();
    expect(collapseMisuse({ accordion: true, modelValue: 'a' })).toBeNull();

    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    mountWithKit(UCollapseItem, { props: { title: '孤立' } });
    expect(log).toHaveBeenCalledWith('u-collapse-item必须要搭配u-collapse组件使用');
  });
});
