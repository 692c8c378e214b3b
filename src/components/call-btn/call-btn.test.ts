import { describe, expect, it } from 'vitest';
import { mountWithKit } from '../testing/mount-with-kit';
import CallBtn from './call-btn.vue';
import type { ReleaseButton } from './types';

describe('call-btn', () => {
  it('emits once for two quick taps, blocks the screen while busy, and taps again after release', async () => {
    const wrapper = mountWithKit(CallBtn, { props: { btnText: '提交' }, attachTo: document.body });
    const button = wrapper.find('button');
    await button.trigger('click');
    await button.trigger('click');
    const submits = wrapper.emitted<[ReleaseButton]>('submit') ?? [];
    expect(submits).toHaveLength(1);
    expect((document.querySelector('.loading-overlay') as HTMLElement).style.display).not.toBe('none');

    submits[0]![0]();
    await button.trigger('click');
    expect(wrapper.emitted('submit')).toHaveLength(2);
    wrapper.unmount();
  });
});
