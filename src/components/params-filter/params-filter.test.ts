/*
 * Opens the filter panel in one mode, acts on it and checks what the confirm button hands out.
 * mountPanel returns `confirm`, which clicks and reads the latest resultCall, and `clear`, which
 * empties the panel without confirming. The price cases look at the text added to the range, the
 * check list cases at the order and the emptying of ticks, and the range cases at clearing and at
 * turns or entries still unfinished on confirming.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { Picker } from 'vant';
import { areaPickerConfig } from '@/utils/filterCar';
import { mountWithKit } from '../testing/mount-with-kit';
import ParamsFilter from './params-filter.vue';

const SOURCES = ['个人二手', '商家二手', '新车', '平行进口'].map((text) => ({ name: text, value: text }));

let mounted: VueWrapper | undefined;
afterEach(() => mounted?.unmount());

function mountPanel(modeType: string, filterData: unknown = null) {
  // Attached to the document because an element outside it cannot take focus, which the case of
  // the half-typed price needs.
  mounted = mountWithKit(ParamsFilter, {
    props: { modeType, filterData: filterData as never, showData: SOURCES },
    attachTo: document.body,
  });
  const wrapper = mounted;
  const confirm = async () => {
    // The click returns before the panel has settled a turning column or an open entry, so the
    // event is read after the flush.
    await wrapper.find('.params-filter__confirm').trigger('click');
    await flushPromises();
    return wrapper.emitted('resultCall')?.at(-1)?.[0] as Record<string, unknown> | unknown[];
  };
  const clear = async () => {
    await wrapper.find('.params-filter__clear').trigger('click');
    await flushPromises();
  };
  return { wrapper, confirm, clear };
}

describe('params-filter price text', () => {
  const config = areaPickerConfig.PRICE_CONFIG();
  // Two bounds give a text with grouped thousands; a single bound gives 大于 or 小于 with plain
  // digits.
  it.each([
    [{ minValue: 5000, maxValue: 10000, areaConfig: config }, '5,000 元 - 10,000 元'],
    [{ minValue: 5000, maxValue: '', areaConfig: config }, '大于 5000元'],
    [{ minValue: '', maxValue: 10000, areaConfig: config }, '小于 10000元'],
    // restored from a saved filter: no configuration of its own
    [{ minValue: 5000, maxValue: 10000 }, '5,000 元 - 10,000 元'],
  ])('%o gives %s', async (range, text) => {
    const { confirm } = mountPanel('PRICE', range);
    expect(await confirm()).toMatchObject({ ...range, showResult: text });
  });

  it('open bounds give no text, and other ranges never get one', async () => {
    // 0 counts as open for the text, just as '' does. The year range below has both bounds set and
    // still gets no text.
    expect(await mountPanel('PRICE', { minValue: 0, maxValue: '' }).confirm()).not.toHaveProperty(
      'showResult',
    );
    expect(await mountPanel('YEAR', { minValue: 2015, maxValue: 2020 }).confirm()).not.toHaveProperty(
      'showResult',
    );
  });

  it('hands out a copy: the confirmed value is not the one it was opened with', async () => {
    const start = { minValue: 5000, maxValue: 10000 };
    const confirmed = await mountPanel('PRICE', start).confirm();
    // toBe compares identity, so an equal copy passes here. The next check shows that the added
    // text did not land on the original.
    expect(confirmed).not.toBe(start);
    expect(start).not.toHaveProperty('showResult');
  });
});

describe('params-filter check list', () => {
  it('starts without ticks and confirms the ticked values', async () => {
    const { wrapper, confirm } = mountPanel('CHECKBOX');
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(0);
    const boxes = wrapper.findAll('.van-checkbox');
    expect(boxes.map((box) => box.text())).toEqual(['个人二手', '商家二手', '新车', '平行进口']);
    await boxes[3]!.trigger('click');
    await boxes[0]!.trigger('click');
    await boxes[2]!.trigger('click');
    // in the options' order, not the order they were ticked in
    expect(await confirm()).toEqual(['个人二手', '新车', '平行进口']);
  });

  it('清空 unticks everything but confirms nothing until 确定', async () => {
    const { wrapper, confirm, clear } = mountPanel('CHECKBOX', ['新车']);
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(1);
    await clear();
    // The ticks are gone, but the owner has been told nothing yet.
    expect(wrapper.emitted('resultCall')).toBeUndefined();
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(0);
    expect(await confirm()).toEqual([]);
  });
});

describe('params-filter range', () => {
  it('清空 then 确定 gives open bounds, or an empty object when they were open already', async () => {
    const set = mountPanel('PRICE');
    set.wrapper.findComponent(Picker).vm.$emit('change', { selectedIndexes: [1, 3] });
    await flushPromises();
    await set.clear();
    expect(await set.confirm()).toMatchObject({ minValue: '', maxValue: '' });
    // `mounted` remembers one panel, so the first is removed here before the second takes its
    // place.
    set.wrapper.unmount();

    const open = mountPanel('PRICE');
    await open.clear();
    // Clearing bounds that are open already reports nothing, so there is no range to hand out; an
    // owner has to accept {} as well as a pair of empty bounds.
    expect(await open.confirm()).toEqual({});
  });

  it('确定 while a flicked column still turns takes the value it lands on', async () => {
    const { wrapper, confirm } = mountPanel('PRICE');
    const lower = wrapper.findAll('.van-picker-column')[0]!.element;
    // A plain event given its own touch lists plays the finger. On touchend no finger is left in
    // `touches`, while `changedTouches` still tells where it lifted.
    const finger = (type: string, clientY: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      const points = [{ clientX: 50, clientY }];
      Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : points });
      Object.defineProperty(event, 'changedTouches', { value: points });
      lower.dispatchEvent(event);
    };
    // A quick stroke up: the column goes on turning on its own (no transition ends here, so it
    // would never report a value by itself).
    finger('touchstart', 400);
    for (const y of [380, 340, 300, 260]) finger('touchmove', y);
    finger('touchend', 260);
    await flushPromises();
    expect(wrapper.emitted('resultCall')).toBeUndefined();

    const confirmed = (await confirm()) as Record<string, unknown>;
    // Where the column lands depends on the speed of the stroke, so no exact price is expected,
    // just that it has left "-". The upper column was not touched and stays open.
    expect(typeof confirmed.minValue).toBe('number');
    expect(confirmed.maxValue).toBe('');
  });

  it('a lower price still being typed above the upper one is settled before confirming', async () => {
    const { wrapper, confirm } = mountPanel('PRICE', { minValue: '', maxValue: 10000 });
    const lower = wrapper.find('.module-area__input--min input');
    // Real focus, and no blur before the click: the entry is still open when 确定 is pressed, so
    // confirming has to finish it.
    (lower.element as HTMLInputElement).focus();
    await lower.setValue('30000');
    await flushPromises();
    // 30000 is past the upper 10000 and comes down to it; the text is built from the settled
    // bounds, not from what was typed.
    expect(await confirm()).toMatchObject({
      minValue: 10000,
      maxValue: 10000,
      showResult: '10,000 元 - 10,000 元',
    });
  });
});
