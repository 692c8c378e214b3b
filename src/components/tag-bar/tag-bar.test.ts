/*
 * Mounts the tag chip in its various modes and checks which taps it reports and which styling it
 * accepts. The expectations mirror the emitsClick, emitsIconClick and takesTagStyle flags that
 * tagLook returns.
 */
import { describe, expect, it } from 'vitest';
import { mountWithKit } from '../testing/mount-with-kit';
import TagBar from './tag-bar.vue';

const chip = (props: Record<string, unknown>) => mountWithKit(TagBar, { props: { text: '街车', ...props } });

describe('tag-bar', () => {
  it.each([
    // mode, icon given, chip tap emits click, icon tap emits iconClick
    ['filter-bar', 'close', true, true],
    ['filter-car-bar', '', true, true],
    ['default', 'close', false, true],
    ['out-red', '', true, false],
    ['out-car', '', false, false],
    ['self-car', '', false, false],
  ])('%s: chip tap -> click %s, icon tap -> iconClick %s', async (mode, icon, clicks, iconClicks) => {
    const wrapper = chip({ mode, icon, name: 7 });
    await wrapper.find('.tag-bar').trigger('click');
    expect(wrapper.emitted('click')?.length ?? 0).toBe(clicks ? 1 : 0);
    // out-red and the seller kinds draw no icon, so there is nothing to tap and no iconClick is
    // expected. filter-car-bar has one even with an empty `icon`, as its cross is fixed.
    const iconEl = wrapper.find('.tag-bar__icon');
    if (iconEl.exists()) await iconEl.trigger('click');
    // The event carries the chip's `name`, here 7.
    expect(wrapper.emitted('iconClick') ?? []).toEqual(iconClicks ? [[7]] : []);
    // the icon tap never counts as a chip tap
    expect(wrapper.emitted('click')?.length ?? 0).toBe(clicks ? 1 : 0);
  });

  it('seller kinds take their fixed colours and ignore tagStyle; an unknown mode shows nothing', () => {
    const own = chip({ mode: 'out-car', tagStyle: { color: 'green' } });
    expect((own.find('.tag-bar').element as HTMLElement).style.color).toBe('#348CFF');
    expect(chip({ mode: 'nope' }).find('.tag-bar').exists()).toBe(false);
  });
});
