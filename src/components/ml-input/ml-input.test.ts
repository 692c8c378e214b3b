/*
 * Checks the text field in two parts: the values it hands on, and the SMS-code button. The first
 * part types into the real input element and, where the round trip matters, plays a bound owner by
 * passing the last emitted value back as the `value` prop. The second part runs on fake timers and
 * plays the page: `callPhoneCode` carries the function that starts the countdown, and the test
 * calls it at the moment the page's request would have ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { mountWithKit } from '../testing/mount-with-kit';
import MlInput from './ml-input.vue';
import type { StartCountdown } from './use-sms-countdown';

/**
 * Payload of the latest `input` event, or undefined while there has been none.
 */
const lastInput = (wrapper: ReturnType<typeof mountWithKit>) => wrapper.emitted('input')?.at(-1)?.[0];

describe('ml-input value', () => {
  it.each([
    // flags, typed, emitted
    [{ isFloat: true, positiveInteger: true }, '12.5', 12],
    [{ isFloat: true, positiveInteger: true }, '-3', 3],
    [{ isFloat: true }, '12.5', '12'],
    [{ positiveInteger: true }, '', 0],
    [{}, 'abc', 'abc'],
  ])('with %j typing %j emits %j', async (flags, typed, emitted) => {
    const wrapper = mountWithKit(MlInput, { props: { value: 'x', ...flags } });
    await wrapper.find('input').setValue(typed);
    // `toBe` also tells 12 from '12': with `positiveInteger` the payload is a number, with
    // `isFloat` alone it is the cut text.
    expect(lastInput(wrapper)).toBe(emitted);
  });

  it('shows the owner value shaped after the round trip', async () => {
    const wrapper = mountWithKit(MlInput, { props: { value: '', isFloat: true, positiveInteger: true } });
    await wrapper.find('input').setValue('12.5');
    await wrapper.setProps({ value: lastInput(wrapper) as number });
    await flushPromises();
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('12');
  });

  it.each([
    [{ isFloat: true, positiveInteger: true }, 12],
    [{ isFloat: true }, '12'],
  ])('typed key by key with %j, the field shows what the owner holds', async (flags, held) => {
    const wrapper = mountWithKit(MlInput, { props: { value: '', ...flags } });
    // A bound owner: every value the field hands on comes back as its prop.
    for (const text of ['1', '12', '12.', '12.5']) {
      // At '12.' and '12.5' the shaped value is 12 once more, so the prop does not change and
      // cannot correct the field by itself; the extra characters have to go all the same.
      await wrapper.find('input').setValue(text);
      await wrapper.setProps({ value: lastInput(wrapper) as string | number });
      await flushPromises();
    }
    expect(lastInput(wrapper)).toBe(held);
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('12');
  });

  it('reports blur as a number: empty gives 0, text gives NaN', async () => {
    const wrapper = mountWithKit(MlInput, { props: { value: '' } });
    await wrapper.find('input').trigger('blur');
    await wrapper.find('input').setValue('abc');
    await wrapper.find('input').trigger('blur');
    // `toEqual` counts NaN as equal to NaN, so the second payload can be compared directly.
    expect(wrapper.emitted('blur')).toEqual([[0], [NaN]]);
  });
});

describe('ml-input SMS button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Without an argument the prop is left off, so the component's own default applies.
  const mountCode = (verifyPhone?: boolean | (() => boolean)) =>
    mountWithKit(MlInput, {
      props: { showPhoneCode: true, ...(verifyPhone === undefined ? {} : { verifyPhone }) },
      attachTo: document.body,
    });
  const button = (wrapper: ReturnType<typeof mountWithKit>) => wrapper.find('.ml-input__code');

  it('counts 59 at once after the page calls back and is idle 59 seconds later; taps meanwhile do nothing', async () => {
    const wrapper = mountCode(() => true);
    await button(wrapper).trigger('click');
    await button(wrapper).trigger('click'); // waiting for the page
    const requests = wrapper.emitted<[StartCountdown]>('callPhoneCode')!;
    expect(requests).toHaveLength(1);
    expect(document.querySelector('.loading-overlay')).not.toBeNull();

    // The first index picks the event, the second its only argument, the start function.
    requests[0]![0]();
    await nextTick();
    expect(button(wrapper).text()).toBe('重新获取(59s)');
    await button(wrapper).trigger('click'); // counting
    // One tick a second: 58 ticks bring 59 down to 1, and the 59th reaches 0, which is the idle
    // state.
    vi.advanceTimersByTime(58_000);
    await nextTick();
    expect(button(wrapper).text()).toBe('重新获取(1s)');
    vi.advanceTimersByTime(1_000);
    await nextTick();
    expect(button(wrapper).text()).toBe('获取验证码');
    expect(wrapper.emitted('callPhoneCode')).toHaveLength(1);

    // At 0 the interval is still set, as only its next tick would stop it; a new tap is accepted
    // already and clears it.
    await button(wrapper).trigger('click');
    expect(wrapper.emitted('callPhoneCode')).toHaveLength(2);
    wrapper.unmount();
  });

  it.each([
    ['the default check', undefined],
    ['a failing check', () => false],
    ['false', false],
  ])('never requests a code with %s', async (_, verifyPhone) => {
    const wrapper = mountCode(verifyPhone);
    await button(wrapper).trigger('click');
    expect(wrapper.emitted('callPhoneCode')).toBeUndefined();
    wrapper.unmount();
  });

  it('a tap while counting or waiting runs no number check, so the page toasts nothing', async () => {
    const verifyPhone = vi.fn(() => true);
    const wrapper = mountCode(verifyPhone);
    await button(wrapper).trigger('click');
    await button(wrapper).trigger('click'); // waiting for the page
    wrapper.emitted<[StartCountdown]>('callPhoneCode')![0]![0]();
    await nextTick();
    await button(wrapper).trigger('click'); // counting
    // One check for three taps: the waiting and counting states must be looked at before
    // `verifyPhone` is called.
    expect(verifyPhone).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('resetCode returns a counting button to idle', async () => {
    const wrapper = mountCode(true);
    await button(wrapper).trigger('click');
    wrapper.emitted<[StartCountdown]>('callPhoneCode')![0]![0]();
    // No time has passed on the fake clock, so the count still stood at 59 and only the reset can
    // have made the button idle.
    (wrapper.vm as unknown as { resetCode(): void }).resetCode();
    await nextTick();
    expect(button(wrapper).text()).toBe('获取验证码');
    wrapper.unmount();
  });
});
