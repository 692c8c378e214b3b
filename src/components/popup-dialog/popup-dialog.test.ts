import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mountWithKit } from '../testing/mount-with-kit';
import PopupDialog from './popup-dialog.vue';
import type { PopupDialogHandle } from './types';

describe('popup-dialog', () => {
  it('closes on its close control or the mask and reports it as close and cancel', async () => {
    const wrapper = mountWithKit(PopupDialog, {
      props: { title: '选择颜色' },
      slots: { content: '<p>红色</p>' },
    });
    const handle = wrapper.vm as unknown as PopupDialogHandle;
    handle.show = true;
    await nextTick();
    expect(wrapper.text()).toContain('选择颜色');

    await wrapper.find('.popup-dialog__cancel').trigger('click');
    expect(handle.show).toBe(false);
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(wrapper.emitted('cancel')).toHaveLength(1);

    handle.show = true;
    await nextTick();
    await wrapper.find('.van-overlay').trigger('click');
    expect(handle.show).toBe(false);
    expect(wrapper.emitted('close')).toHaveLength(2);
  });

  it('an owner closing it is not a dismissal, and showTop false drops the whole top row', async () => {
    const wrapper = mountWithKit(PopupDialog, { props: { showTop: false } });
    const handle = wrapper.vm as unknown as PopupDialogHandle;
    handle.show = true;
    await nextTick();
    expect(wrapper.find('.popup-dialog__top').exists()).toBe(false);
    handle.show = false;
    await nextTick();
    expect(wrapper.emitted('close')).toBeUndefined();
  });
});
