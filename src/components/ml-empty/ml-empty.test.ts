/*
 * Checks that the placeholder's picture and text give way to the loading layer when `modelValue`
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { mountWithKit } from '../testing/mount-with-kit';
import MlEmpty from './ml-empty.vue';

describe('ml-empty', () => {
  it('shows the picture and text when empty, and only the loading layer otherwise', async () => {
    const wrapper = mountWithKit(MlEmpty, {
      props: { modelValue: 'empty', text: '暂无聊天信息~', icon: '/x.png' },
      attachTo: document.body,
    });
    expect(wrapper.text()).toContain('暂无聊天信息~');
    expect(wrapper.find('img').attributes('src')).toBe('/x.png');
    // Searched in the whole document, so the layer is found even if it is rendered outside the
    // wrapper's own element.
    expect(document.querySelector('.loading-overlay')).toBeNull();

    await wrapper.setProps({ modelValue: 'loading' });
    expect(wrapper.text()).not.toContain('暂无聊天信息~');
    expect(document.querySelector('.loading-overlay .round-loading')).not.toBeNull();
    wrapper.unmount();
  });
});
