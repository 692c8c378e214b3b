/*
 * Drives the dialog through its handle, its buttons and the back key. Taps on the buttons only
 * report events, while the owner decides when the dialog closes. The back interceptors are state
 * shared between cases, so they are emptied before each one, and a dialog holds the key until it
 * is closed or unmounted. The `nextTick` after a change lets the component render before the next
 * look.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { resetBackInterceptors, runBackInterceptors } from '@/runtime/back-interceptors';
import { mountWithKit } from '../testing/mount-with-kit';
import MlCase from './ml-case.vue';
import type { MlCaseHandle } from './types';

/**
 * Opens the dialog as an owner would, through the handle; `props` come last and so can override
 * the title.
 */
function openCase(props: Record<string, unknown> = {}) {
  const wrapper = mountWithKit(MlCase, {
    props: { popupTitle: '更新提示', ...props },
    slots: { content: '<p class="body">检查到新版本</p>' },
  });
  const handle = wrapper.vm as unknown as MlCaseHandle;
  handle.open();
  return { wrapper, handle };
}

// Dialogs the other cases leave open would hold the back key.
beforeEach(() => resetBackInterceptors());

describe('ml-case', () => {
  it('reports confirm and cancel but stays open until the owner closes it', async () => {
    const { wrapper, handle } = openCase();
    await nextTick();
    await wrapper.find('.ml-case__confirm').trigger('click');
    await wrapper.find('.ml-case__cancel').trigger('click');
    await wrapper.find('.ml-case__close').trigger('click');
    expect(wrapper.emitted('confirm')).toHaveLength(1);
    // Two, because `.ml-case__close` reports `cancel` just as the cancel button does.
    expect(wrapper.emitted('cancel')).toHaveLength(2);
    expect(handle.show).toBe(true);
    expect(wrapper.find('.body').exists()).toBe(true);

    handle.close();
    await nextTick();
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
    // While it slides away its buttons are still on screen, but a tap on them reports nothing.
    await wrapper.find('.ml-case__confirm').trigger('click');
    await wrapper.find('.ml-case__close').trigger('click');
    expect(wrapper.emitted('confirm')).toHaveLength(1);
    expect(wrapper.emitted('cancel')).toHaveLength(2);
  });

  it('has no buttons with showBtn false, and hides them at once when showBtnTool is cleared', async () => {
    const noButtons = openCase({ showBtn: false });
    await nextTick();
    expect(noButtons.wrapper.find('.ml-case__buttons').exists()).toBe(false);

    const { wrapper, handle } = openCase();
    await nextTick();
    expect(wrapper.find('.ml-case__buttons').exists()).toBe(true);
    // The flag can be written from outside, and the bar follows it without the dialog being
    // reopened.
    handle.showBtnTool = false;
    await nextTick();
    expect(wrapper.find('.ml-case__buttons').exists()).toBe(false);
  });

  it('takes the back key while open: it closes as a tap beside it would, unless it must be answered', async () => {
    const { handle } = openCase();
    await nextTick();
    expect(runBackInterceptors()).toBe(true);
    expect(handle.show).toBe(false);
    await nextTick();
    expect(runBackInterceptors()).toBe(false); // closed, the key is the page's again

    const mustAnswer = openCase({ closeOnClickOverlay: false });
    await nextTick();
    // The key still counts as taken, so the page does not act on it, yet the dialog stays.
    expect(runBackInterceptors()).toBe(true);
    expect(mustAnswer.handle.show).toBe(true);
    // Unmounted while still open, the dialog has to give the key back, or it would stay blocked
    // for the page.
    mustAnswer.wrapper.unmount();
    expect(runBackInterceptors()).toBe(false);
  });
});
