/*
 * Ticks and unticks the agreement box and taps its two links, with navigation replaced by a mock
 * that records the addresses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountWithKit } from '../testing/mount-with-kit';

const navigateTo = vi.fn((_url: string) => Promise.resolve());
// The arrow looks `navigateTo` up at the time of the call; `vi.mock` is lifted to the top of the
// file, where the constant is not yet set.
vi.mock('@/runtime', () => ({ navigateTo: (url: string) => navigateTo(url) }));

const { default: MlCheckbox } = await import('./ml-checkbox.vue');

beforeEach(() => navigateTo.mockClear());

describe('ml-checkbox', () => {
  it('shows the warning until ticked and again when unticked, emitting the list each time', async () => {
    const wrapper = mountWithKit(MlCheckbox, { props: { switchVerify: true } });
    expect(wrapper.text()).toContain('请勾选协议');
    await wrapper.find('.van-checkbox').trigger('click');
    expect(wrapper.text()).not.toContain('请勾选协议');
    await wrapper.find('.van-checkbox').trigger('click');
    expect(wrapper.text()).toContain('请勾选协议');
    // Each event carries the whole list as its one argument: first with "agree", then with nothing
    // in it.
    expect(wrapper.emitted('input')).toEqual([[['agree']], [[]]]);
  });

  it('opens the user agreement and the privacy policy', async () => {
    const wrapper = mountWithKit(MlCheckbox);
    const links = wrapper.findAll('.ml-checkbox__link');
    await links[0]!.trigger('click');
    await links[1]!.trigger('click');
    expect(navigateTo.mock.calls).toEqual([
      ['../personalCenter/agreement?type=user'],
      ['../personalCenter/agreement?type=policy'],
    ]);
  });
});
