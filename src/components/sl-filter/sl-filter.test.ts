/*
 * Drives a mounted filter bar from the outside: taps on titles, rows, checkboxes and buttons go
 * in, while visibility, CSS classes and emitted events are checked. mountBar builds the bar for a
 * test and returns helpers that query the DOM when called, so they see the state after a redraw.
 * The wrapper is also kept in a module variable, because the afterEach hook has to unmount it from
 * document.body. Taps and confirmations flush pending promises before returning, so the assertions
 * after them look at the settled state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { Picker } from 'vant';
import { pressBack } from '@/runtime';
import { mountWithKit } from '../testing/mount-with-kit';
import SlFilter from './sl-filter.vue';
import type { FilterMenu, SlFilterHandle } from './types';

const SORTS = [
  '最新发布',
  '最近更新',
  '价格最低',
  '价格最高',
  '里程最少',
  '里程最多',
  '车龄最短',
  '车龄最长',
];
/**
 * Pairs each title with the letter at its position: index 2, 价格最低, gets 'C' and index 3, 价格最高,
 * gets 'D'. The expected sortType values below depend on this order, so a title inserted in the
 * middle shifts them.
 */
const sortRows = SORTS.map((title, index) => ({ title, value: 'ABCDEFGH'[index]! }));

/** The results page's menus. */
function resultsMenus(): FilterMenu[] {
  // Tests address these menus by position: 0 sort, 1 sources, 2 brand, 3 price, 4 more filters.
  // Each call builds new menu objects, so a test may overwrite a `result` without touching another
  // test's menus; only the sortRows list is shared.
  return [
    { title: '最新发布', key: 'sortType', mode: 'default', detailList: sortRows, result: 'A' },
    {
      title: '全部车源',
      key: 'motorResources',
      mode: 'slot-checkbox',
      detailList: ['个人二手', '商家二手', '新车', '平行进口'].map((text) => ({ name: text, value: text })),
      showChecked: true,
    },
    {
      title: '品牌',
      key: '1',
      mode: 'slot-brand',
      result: '',
      showChecked: true,
      isLink: true,
      path: './filterCarBrand',
      params: { dataAction: 'brand' },
    },
    { title: '价格', key: 'price', mode: 'slot-price', result: '', showChecked: true },
    { title: '更多筛选', key: '2', isMoreFilter: true },
  ];
}

let mounted: VueWrapper | undefined;
// Takes the bar out of document.body, where it would otherwise stay in place for the next test;
// `?.` covers a run in which nothing was mounted.
afterEach(() => mounted?.unmount());

function mountBar(menuList = resultsMenus()) {
  // Attached to the document because isVisible is only dependable for elements that are part of
  // it.
  mounted = mountWithKit(SlFilter, {
    props: { menuList, popupStyle: { height: '600px' } },
    attachTo: document.body,
  });
  const wrapper = mounted;
  const titles = () => wrapper.findAll('.sl-filter__item');
  // Finds a title by its exact current text. A sort menu takes over the title of the chosen row,
  // so after choosing 价格最低 it must be tapped under that name.
  const tap = async (title: string) => {
    const item = titles().find((candidate) => candidate.text() === title);
    if (!item) throw new Error(`no menu ${title}`);
    await item.trigger('click');
    await flushPromises();
  };
  // Asks for visibility, not existence: the layer must be in the DOM even while closed, since
  // isVisible throws on an element that was not found.
  const isOpen = () => wrapper.find('.popup-layer').isVisible();
  // Each emission is recorded as an array of arguments; this keeps the first one, the result map,
  // and gives an empty list when nothing was emitted.
  const results = () => (wrapper.emitted('result') ?? []).map(([map]) => map as Record<string, unknown>);
  const item = (index: number) => titles()[index]!;
  const confirm = async () => {
    await wrapper.find('.params-filter__confirm').trigger('click');
    await flushPromises();
  };
  return { wrapper, tap, isOpen, results, item, confirm, handle: wrapper.vm as unknown as SlFilterHandle };
}

describe('sl-filter', () => {
  it('choosing 价格最低 closes the panel, shows it on the bar and reports sortType C', async () => {
    const { wrapper, tap, isOpen, results, item } = mountBar();
    await tap('最新发布');
    expect(isOpen()).toBe(true);
    expect(item(0).find('.sl-filter__arrow--up').exists()).toBe(true);
    const rows = wrapper.findAll('.sl-filter-view__row');
    // The tick is part of the row's text, so this also proves that the menu's result 'A'
    // preselected the first row.
    expect(rows[0]!.text()).toBe('最新发布✓');

    await rows[2]!.trigger('click');
    await flushPromises();
    expect(isOpen()).toBe(false);
    expect(item(0).text()).toBe('价格最低');
    expect(item(0).find('.sl-filter__arrow--up').exists()).toBe(false);
    expect(results().at(-1)).toMatchObject({ sortType: 'C' });

    await tap('价格最低');
    expect(wrapper.find('.sl-filter-view__row--chosen').text()).toBe('价格最低✓');
  });

  it('a second tap on the open title closes it; another title switches the panel without closing', async () => {
    const { wrapper, tap, isOpen, item } = mountBar();
    await tap('最新发布');
    // Tapped while the sort panel is still open, so the layer has to stay up and only its content
    // and the active title change.
    await tap('全部车源');
    expect(isOpen()).toBe(true);
    expect(wrapper.findAll('.van-checkbox')).toHaveLength(4);
    expect(item(0).classes()).not.toContain('sl-filter__item--active');
    expect(item(1).classes()).toContain('sl-filter__item--active');
    await tap('全部车源');
    expect(isOpen()).toBe(false);
    expect(wrapper.findAll('.sl-filter__item--active')).toHaveLength(0);
  });

  it('a tap beside the panel closes it and leaves every title inactive', async () => {
    const { wrapper, tap, isOpen } = mountBar();
    await tap('价格');
    await wrapper.find('.popup-layer__mask').trigger('click');
    expect(isOpen()).toBe(false);
    expect(wrapper.findAll('.sl-filter__item--active')).toHaveLength(0);
    // One tap must be enough to reopen. Had the menu still counted as open after the mask tap,
    // this would be taken as the second tap and close it.
    await tap('价格');
    expect(isOpen()).toBe(true);
  });

  it('a second tap on 确定 of a panel that is closing reports nothing more', async () => {
    const { wrapper, tap, results } = mountBar();
    await tap('全部车源');
    await wrapper.findAll('.van-checkbox')[2]!.trigger('click');
    const confirmButton = wrapper.find('.params-filter__confirm');
    await confirmButton.trigger('click');
    // Only Vue's next tick lies between the two clicks and promises are flushed afterwards, so the
    // second one reaches a panel that is on its way out. Both together must give one report.
    await confirmButton.trigger('click');
    await flushPromises();
    expect(results()).toHaveLength(1);
  });

  it('close() closes the open panel, as when something is about to cover it', async () => {
    const { tap, isOpen, handle } = mountBar();
    await tap('价格');
    handle.close();
    await flushPromises();
    expect(isOpen()).toBe(false);
  });

  it('the back key closes the open panel first, and is left alone once it is closed', async () => {
    const { tap, isOpen } = mountBar();
    await tap('价格');
    pressBack('backKey');
    await flushPromises();
    expect(isOpen()).toBe(false);
    // a second press is the page's again: the panel no longer holds the key
    await tap('最新发布');
    // The second tap on the same title closes the panel again, so the key press below arrives with
    // nothing open.
    await tap('最新发布');
    pressBack('backKey');
    expect(isOpen()).toBe(false);
  });

  it('ticked sources mark the menu; confirming with nothing ticked unmarks it', async () => {
    const { wrapper, tap, results, item, confirm } = mountBar();
    await tap('全部车源');
    const boxes = wrapper.findAll('.van-checkbox');
    await boxes[2]!.trigger('click');
    await boxes[3]!.trigger('click');
    await confirm();
    // The map carries the untouched menus too: sortType is still 'A' from its initial result.
    // Boxes 2 and 3 are 新车 and 平行进口.
    expect(results().at(-1)).toMatchObject({ sortType: 'A', motorResources: ['新车', '平行进口'] });
    expect(item(1).classes()).toContain('sl-filter__item--marked');
    // Unlike the sort menu, a check-list menu keeps its own title and shows its state by the mark
    // alone.
    expect(item(1).text()).toBe('全部车源');

    await tap('全部车源');
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(2);
    // Clearing is followed by a confirmation before the report is read; the key then stays in the
    // map with an empty array.
    await wrapper.find('.params-filter__clear').trigger('click');
    await confirm();
    expect(results().at(-1)).toMatchObject({ motorResources: [] });
    expect(item(1).classes()).not.toContain('sl-filter__item--marked');
  });

  it('a price picked and confirmed carries its text; cleared and confirmed it unmarks the menu', async () => {
    const { wrapper, tap, results, item, confirm } = mountBar();
    await tap('价格');
    // Emits the picker's change event directly instead of simulating a scroll. Index 1 in both
    // columns yields 5000 as minimum and 10000 as maximum.
    wrapper.findComponent(Picker).vm.$emit('change', { selectedIndexes: [1, 1] });
    await flushPromises();
    await confirm();
    expect(results().at(-1)?.price).toMatchObject({
      minValue: 5000,
      maxValue: 10000,
      showResult: '5,000 元 - 10,000 元',
    });
    expect(item(3).classes()).toContain('sl-filter__item--marked');

    await tap('价格');
    // The confirmed minimum is back in the input as plain digits, without the thousands separator
    // used in showResult.
    expect((wrapper.find('.module-area__input--min input').element as HTMLInputElement).value).toBe('5000');
    await wrapper.find('.params-filter__clear').trigger('click');
    await confirm();
    // A price cleared in the panel is still an object, with empty texts as its limits, whereas one
    // removed by the page is reported as null in the refreshView test.
    expect(results().at(-1)?.price).toMatchObject({ minValue: '', maxValue: '' });
    expect(item(3).classes()).not.toContain('sl-filter__item--marked');
  });

  it('品牌 and 更多筛选 hand control to the page and open nothing', async () => {
    const { wrapper, tap, isOpen } = mountBar();
    // Opens a panel first, so that the tap on 品牌 must also close it and not merely leave it
    // closed.
    await tap('价格');
    await tap('品牌');
    expect(isOpen()).toBe(false);
    expect(wrapper.emitted('linkAction')?.[0]?.[0]).toMatchObject({
      path: './filterCarBrand',
      params: { dataAction: 'brand' },
    });
    await tap('更多筛选');
    expect(isOpen()).toBe(false);
    expect(wrapper.emitted('moreFilterCall')).toHaveLength(1);
    expect(wrapper.emitted('result')).toBeUndefined();
  });

  it('refreshView takes the menus the page changed, so a later choice does not bring back a removed price', async () => {
    const menus = resultsMenus();
    const { wrapper, tap, results, item, confirm, handle } = mountBar(menus);
    await tap('价格');
    wrapper.findComponent(Picker).vm.$emit('change', { selectedIndexes: [1, 1] });
    await flushPromises();
    await confirm();

    // The page removed the price tag and a brand came back from the brand page.
    menus[3]!.result = null;
    menus[2]!.result = [{ id: 3, title: '宝马' }];
    // The menus were changed through the test's own plain objects, which Vue does not track, so
    // the bar learns of the new results through this call.
    handle.refreshView();
    await flushPromises();
    expect(item(3).classes()).not.toContain('sl-filter__item--marked');
    expect(item(2).classes()).toContain('sl-filter__item--marked');

    await tap('最新发布');
    await wrapper.findAll('.sl-filter-view__row')[3]!.trigger('click');
    // Choosing row 3 gives 'D', and the report must hold the page's null for price, not the 5000
    // to 10000 confirmed earlier.
    expect(results().at(-1)).toMatchObject({ sortType: 'D', price: null });
    await tap('价格');
    expect((wrapper.find('.module-area__input--min input').element as HTMLInputElement).value).toBe('');
  });

  it('a default-valued sort menu whose first entry is empty reads as its default', async () => {
    const collection: FilterMenu[] = [
      {
        title: '最近收藏',
        key: 'sortType',
        mode: 'default',
        isDefault: true,
        detailList: [{ title: '最近收藏', value: '' }, ...sortRows],
        result: '',
      },
    ];
    const { wrapper, tap, results, item, handle } = mountBar(collection);
    await tap('最近收藏');
    // The extra first entry moves every sort row down by one, so index 4 is 价格最高 with value 'D'.
    await wrapper.findAll('.sl-filter-view__row')[4]!.trigger('click');
    // toEqual allows no further keys: with a single menu the map has a single entry.
    expect(results().at(-1)).toEqual({ sortType: 'D' });
    await tap('价格最高');
    await wrapper.findAll('.sl-filter-view__row')[0]!.trigger('click');
    expect(results().at(-1)).toEqual({ sortType: '' });
    expect(item(0).text()).toBe('最近收藏');
    const answers: unknown[] = [];
    handle.resetAllSelect((report) => answers.push(report));
    // Read without waiting, so resetAllSelect has to call its answer function before it returns.
    // The default is reported as the empty value of the first entry.
    expect(answers[0]).toMatchObject({ isReset: true, result: { sortType: '' } });
  });
});
