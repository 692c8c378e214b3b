import { describe, expect, it } from 'vitest';
import { mountWithKit } from '../testing/mount-with-kit';
import FixedNumber from './fixed-number.vue';

const boxes = (wrapper: ReturnType<typeof mountWithKit>) =>
  wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value);

describe('fixed-number', () => {
  it('splits the owner value into the boxes and keeps them on an empty value', async () => {
    const wrapper = mountWithKit(FixedNumber);
    await wrapper.setProps({ value: '010-88888888' });
    expect(boxes(wrapper)).toEqual(['010', '88888888']);
    await wrapper.setProps({ value: '' });
    expect(boxes(wrapper)).toEqual(['010', '88888888']);
  });

  it('shows a landline it is created with, and a key typed then adds to it', async () => {
    const wrapper = mountWithKit(FixedNumber, { props: { value: '010-8888888' } });
    expect(boxes(wrapper)).toEqual(['010', '8888888']);
    await wrapper.findAll('input')[1]!.setValue('88888889');
    expect(wrapper.emitted('input')?.at(-1)).toEqual(['010-88888889']);
  });

  it('emits the joined value after each box change, "" when both are emptied', async () => {
    const wrapper = mountWithKit(FixedNumber, { attachTo: document.body });
    const [area, number] = wrapper.findAll('input');
    await area!.setValue('021');
    expect(document.activeElement).toBe(number!.element);
    await number!.setValue('6');
    await number!.setValue('');
    await area!.setValue('');
    expect(wrapper.emitted('input')).toEqual([['021-'], ['021-6'], ['021-'], ['']]);
    wrapper.unmount();
  });
});
