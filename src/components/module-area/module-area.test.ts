/*
 * Drives the range picker the way a buyer does, by turning columns, typing and leaving inputs, and
 * checks the places where a bound shows up: the reported range, the column positions and the input
 * text. mountPrice mounts the component on the price range and returns the helpers that act on it
 * and read it. The acting helpers wait for pending updates before they return, so an expectation
 * can follow at once. A price is reported as text while it is typed and as a number once the input
 * is left, hence '7777' in one case and 7777 in another.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Picker } from 'vant';
import { mountWithKit } from '../testing/mount-with-kit';
import ModuleArea from './module-area.vue';
import type { ModuleAreaHandle } from './types';

const UPPER_OPEN = 10; // the "-" of the price's upper column

/**
 * Without an argument the callResult prop is left out altogether, so the component's own default
 * applies.
 */
function mountPrice(callResult?: Record<string, unknown>) {
  const wrapper = mountWithKit(ModuleArea, {
    props: { mode: 'PRICE_CONFIG', ...(callResult ? { callResult } : {}) },
  });
  const picker = () => wrapper.findComponent(Picker);
  const input = (side: 'min' | 'max') => wrapper.find(`.module-area__input--${side} input`);
  // Oldest report first, cut down to the two bounds; a component that has reported nothing gives
  // an empty list, which the reset case counts on.
  const reports = () =>
    (wrapper.emitted('update:callResult') ?? []).map(([value]) => {
      const { minValue, maxValue } = value as { minValue: unknown; maxValue: unknown };
      return { minValue, maxValue };
    });
  const columns = () => picker().props('modelValue');
  // Plays a finished turn by raising the picker's own event with the new positions of both
  // columns, so a column meant to stay put must be passed where it already stands. Values and
  // options stay empty: the indexes alone have to be enough.
  const turn = async (minIndex: number, maxIndex: number) => {
    picker().vm.$emit('change', {
      selectedIndexes: [minIndex, maxIndex],
      selectedValues: [],
      selectedOptions: [],
    });
    await flushPromises();
  };
  // Leaves the input focused; the entry is not finished until `leave` blurs it.
  const type = async (side: 'min' | 'max', text: string) => {
    await input(side).trigger('focus');
    await input(side).setValue(text);
    await flushPromises();
  };
  const leave = async (side: 'min' | 'max') => {
    await input(side).trigger('blur');
    await flushPromises();
  };
  return { wrapper, input, reports, columns, turn, type, leave };
}

describe('module-area', () => {
  it('shows the unit, placeholders and the open ends of both columns', async () => {
    const { wrapper, input, columns } = mountPrice();
    await flushPromises();
    expect(input('min').attributes('placeholder')).toBe('最低价格');
    expect(input('max').attributes('placeholder')).toBe('最高价格');
    expect(wrapper.findAll('.module-area__unit').map((unit) => unit.text())).toEqual(['元', '元']);
    expect(columns()).toEqual([0, UPPER_OPEN]);
    const texts = wrapper
      .findAll('.van-picker-column')
      .map((column) => column.findAll('li').map((li) => li.text()));
    expect(texts[0]?.slice(0, 2)).toEqual(['-', '5000元']);
    expect(texts[1]?.slice(-2)).toEqual(['50000元', '-']);
  });

  it('turning the lower column above the upper one sets both to the lower value', async () => {
    const { reports, columns, turn, input } = mountPrice();
    // Both columns leave "-" here. 10000 over 5000 pulls the upper bound up to 10000, which stands
    // at 1 in the upper column, hence [2, 1].
    await turn(2, 0); // 10000 and 5000
    expect(reports().at(-1)).toEqual({ minValue: 10000, maxValue: 10000 });
    expect(columns()).toEqual([2, 1]);
    expect((input('max').element as HTMLInputElement).value).toBe('10000');

    // Turned below it again, the upper column goes back to where its unchanged bound stands.
    await turn(2, 0);
    expect(columns()).toEqual([2, 1]);
  });

  it('reports every keystroke, moves the column to a listed value and to "-" for any other', async () => {
    const { reports, columns, type } = mountPrice();
    await type('min', '7777');
    expect(reports().at(-1)).toEqual({ minValue: '7777', maxValue: '' });
    expect(columns()[0]).toBe(0);
    await type('min', '15000');
    expect(columns()[0]).toBe(3);
  });

  it('hides the placeholder while typing and brings it back on leaving', async () => {
    const { input, leave } = mountPrice();
    await input('min').trigger('focus');
    expect(input('min').attributes('placeholder')).toBe('');
    await leave('min');
    expect(input('min').attributes('placeholder')).toBe('最低价格');
  });

  it('leaving a lower price above the upper one brings it down to the upper one', async () => {
    const { reports, turn, type, leave, input } = mountPrice();
    // Position 0 is where the lower column already stands, so its bound stays open and the upper
    // one alone is set.
    await turn(0, 1); // upper 10000
    await type('min', '30000');
    await leave('min');
    expect(reports().at(-1)).toEqual({ minValue: 10000, maxValue: 10000 });
    expect((input('min').element as HTMLInputElement).value).toBe('10000');
  });

  it('leaving an input empty sets its bound to 0, which it then shows', async () => {
    const { reports, type, leave, input } = mountPrice();
    await type('min', '');
    await leave('min');
    // 0 and '' differ: the emptied bound was finished and reads 0, while the upper one was not
    // touched and is still open.
    expect(reports().at(-1)).toEqual({ minValue: 0, maxValue: '' });
    expect((input('min').element as HTMLInputElement).value).toBe('0');
  });

  it('a turn while the lower input has focus changes no bound and puts the upper column back at "-"', async () => {
    const { reports, columns, turn, type } = mountPrice();
    await type('min', '7777');
    // Counted after the typing, which has already reported 7777, so a report caused by the turn
    // itself would show as one more.
    const before = reports().length;
    await turn(4, 2);
    expect(reports()).toHaveLength(before);
    // The lower column stays at 4, where it was turned, although the bound is still 7777; leaving
    // the input puts it right, as the next cases show.
    expect(columns()).toEqual([4, UPPER_OPEN]);
  });

  it.each([
    { typed: '15000', column: 3 },
    { typed: '7777', column: 0 }, // not in the column: its open end
  ])(
    'leaving the input brings a column turned while $typed was typed back to it',
    async ({ typed, column }) => {
      const { reports, columns, turn, type, leave } = mountPrice();
      await type('min', typed);
      await turn(6, UPPER_OPEN); // 30000, while the input still has focus
      await leave('min');
      expect(columns()).toEqual([column, UPPER_OPEN]);
      expect(reports().at(-1)).toEqual({ minValue: Number(typed), maxValue: '' });
    },
  );

  it('opens a saved range in the inputs with both columns at "-"', async () => {
    const { input, columns } = mountPrice({ minValue: 10000, maxValue: 20000 });
    await flushPromises();
    expect((input('min').element as HTMLInputElement).value).toBe('10000');
    expect((input('max').element as HTMLInputElement).value).toBe('20000');
    // Both prices are in the columns, yet these start open: a saved range shows in the inputs
    // alone, so a column at "-" does not prove that its bound is open.
    expect(columns()).toEqual([0, UPPER_OPEN]);
  });

  it('turning one column keeps the bound of the other, typed or saved, that its column cannot show', async () => {
    const typed = mountPrice();
    await typed.type('max', '37777');
    await typed.leave('max');
    // The upper column already stands at "-" for the unlisted 37777, so it counts as not turned
    // and keeps its bound. Reading the position instead would give an open bound and lose the
    // price.
    await typed.turn(1, UPPER_OPEN); // only the lower column, to 5000
    expect(typed.reports().at(-1)).toEqual({ minValue: 5000, maxValue: 37777 });
    expect((typed.input('max').element as HTMLInputElement).value).toBe('37777');

    const saved = mountPrice({ minValue: 10000, maxValue: 20000 });
    await saved.turn(0, 5); // only the upper column, to 30000
    expect(saved.reports().at(-1)).toEqual({ minValue: 10000, maxValue: 30000 });
  });

  it.each(['.', '-'])('leaving an input with a lone "%s" counts as leaving it empty', async (text) => {
    const { reports, type, leave } = mountPrice();
    await type('min', text);
    await leave('min');
    expect(reports().at(-1)).toEqual({ minValue: 0, maxValue: '' });
  });

  it('a bound that changes moves its own column only', async () => {
    const { columns, type, input } = mountPrice({ minValue: 15000, maxValue: 30000 });
    await type('min', '');
    expect(columns()).toEqual([0, UPPER_OPEN]);
    await type('min', '20000');
    // 20000 moves the lower column to 4. The upper one stays at "-" although 30000 is listed,
    // because its bound did not change.
    expect(columns()).toEqual([4, UPPER_OPEN]);
    expect((input('max').element as HTMLInputElement).value).toBe('30000');
  });

  it('resetComponents opens both bounds and reports that only when a bound was set', async () => {
    const { wrapper, reports, columns, turn } = mountPrice();
    const handle = wrapper.vm as unknown as ModuleAreaHandle;
    handle.resetComponents();
    await flushPromises();
    expect(reports()).toHaveLength(0);

    // A bound has to be set first, or the second reset would report nothing either.
    await turn(2, 4);
    handle.resetComponents();
    await flushPromises();
    expect(reports().at(-1)).toEqual({ minValue: '', maxValue: '' });
    expect(columns()).toEqual([0, UPPER_OPEN]);
  });

  it('a year typed with a fraction is kept as its whole part on leaving', async () => {
    const wrapper = mountWithKit(ModuleArea, { props: { mode: 'YEAR_CONFIG' } });
    const field = wrapper.find('.module-area__input--min input');
    await field.trigger('focus');
    await field.setValue('2012.5');
    await field.trigger('blur');
    await flushPromises();
    const last = wrapper.emitted('update:callResult')?.at(-1)?.[0] as {
      minValue: unknown;
      areaConfig: { unit: string };
    };
    // The whole part of a year comes back as text, unlike a price, which becomes a number on
    // leaving.
    expect(last.minValue).toBe('2012');
    expect(last.areaConfig.unit).toBe('年');
  });
});
