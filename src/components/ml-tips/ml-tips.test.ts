/*
 * Checks the inline style of the tip text, first with its own colour and size, then with the hint
 * look overriding both.
 */
import { describe, expect, it } from 'vitest';
import { mountWithKit } from '../testing/mount-with-kit';
import MlTips from './ml-tips.vue';

describe('ml-tips', () => {
  it('draws the required mark in the given colour, and the hint look ignores colour and size', async () => {
    const wrapper = mountWithKit(MlTips, { props: { text: '*', color: '#FF3434', size: 30 } });
    // A function, so that each check reads the style as it is after the latest render.
    const style = () => (wrapper.element as HTMLElement).style;
    expect(wrapper.text()).toBe('*');
    expect(style().color).toBe('#FF3434');
    expect(style().fontSize).toBe('30px');

    await wrapper.setProps({ showTips: true });
    expect(style().color).toBe('#9B9B9B');
    expect(style().fontSize).toBe('calc(24 * var(--rpx))');
  });
});
