import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mountWithKit } from '../testing/mount-with-kit';
import PlateModel from './plate-model.vue';

describe('plate-model', () => {
  it('starts from the given characters, offers provinces first, and reports each change', async () => {
    const wrapper = mountWithKit(PlateModel, { props: { defaultPlate: [] } });
    const vm = wrapper.vm as unknown as { show: boolean };
    await wrapper.find('.plate-model__boxes').trigger('click');
    expect(vm.show).toBe(true);
    await nextTick();

    const keyNamed = (text: string) => wrapper.findAll('.plate-model__key').find((k) => k.text() === text)!;
    await keyNamed('粤').trigger('click');
    await keyNamed('B').trigger('click');
    await keyNamed('删除').trigger('click');
    expect(wrapper.emitted('listenPlateChange')).toEqual([[['粤']], [['粤', 'B']], [['粤']]]);
    expect(wrapper.findAll('.plate-model__key').some((k) => k.text() === 'I')).toBe(false);

    vm.show = false;
    await nextTick();
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
  });

  it('takes no more than seven characters', async () => {
    const full = ['京', 'A', '1', '2', '3', '4', '5'];
    const wrapper = mountWithKit(PlateModel, { props: { defaultPlate: full } });
    expect(wrapper.findAll('.plate-model__box').map((b) => b.text())).toEqual(full);
    await wrapper.find('.plate-model__boxes').trigger('click');
    await nextTick();
    await wrapper
      .findAll('.plate-model__key')
      .find((k) => k.text() === '9')!
      .trigger('click');
    expect(wrapper.emitted('listenPlateChange')).toEqual([[full]]);
  });
});
