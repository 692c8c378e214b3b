/*
 * Mounts the brand and model search with a stubbed text field and a store whose requests stay open
 * until the test answers or fails them. Confirming a text asks for two things, a brand look-up and
 * a page of model rows, and the tests settle these in chosen orders to see which rows are shown.
 * Paging is driven by faked list heights, scroll events and touches. The pending requests and the
 * heights are shared by the whole file and reset before each test.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mountWithKit } from '@/components/testing/mount-with-kit';

type Params = { searchName: string; pageIndex?: number };
interface Pending {
  name: string;
  params: Params;
  answer: (data: unknown) => void;
  fail: () => void;
}
/**
 * Hoisted with the mock, so the list exists by the time the mock's factory runs ahead of the
 * ordinary code.
 */
const server = vi.hoisted(() => ({ pending: [] as Pending[] }));
vi.mock('@/store', () => ({
  // Nothing settles by itself: each call adds an entry carrying its own resolve and reject, which
  // lets a test answer a later request before an earlier one.
  storeDispatch: (name: string, params: Params) =>
    new Promise((resolve, reject) =>
      server.pending.push({
        name,
        params,
        answer: (data) => resolve({ code: 200, data }),
        fail: () => reject(false),
      }),
    ),
  storeGetters: { getRightFilter: {} },
}));

const { default: BrandModeSearch } = await import('./brand-mode-search.vue');

// The search field reports what the test says the user typed; `keyword` is what it reads now.
const FieldStub = defineComponent({
  emits: ['sureResult'],
  data: () => ({ keyword: '' }),
  template: '<input />',
});
/**
 * Renders both named slots, so whatever the component places in the bar is mounted and can be
 * found.
 */
const TopNavStub = defineComponent({ template: '<div><slot name="title" /><slot name="right" /></div>' });

function mountSearch() {
  // The field is stubbed under both spellings of its name, so it is replaced whichever one the
  // component uses.
  const wrapper = mountWithKit(BrandModeSearch, {
    global: { stubs: { ListSearch: FieldStub, 'list-search': FieldStub, 'top-nav': TopNavStub } },
  });
  const field = () => wrapper.findComponent(FieldStub).vm as unknown as { keyword: string };
  // Sets what the field reads before emitting, so the text reported and the text read agree.
  // clearField changes only the second, which puts the two out of step.
  const type = async (text: string) => {
    field().keyword = text;
    wrapper.findComponent(FieldStub).vm.$emit('sureResult', text);
    await flushPromises();
  };
  /** Clears the field without the pause having confirmed it yet. */
  const clearField = () => (field().keyword = '');
  return { wrapper, type, clearField };
}

/**
 * Removes the request it returns, so server.pending holds only what is still open. The request
 * must already have been made; when two match, the oldest is taken.
 */
const takePending = (name: string, searchName: string) => {
  const index = server.pending.findIndex((p) => p.name === name && p.params.searchName === searchName);
  return server.pending.splice(index, 1)[0]!;
};
/**
 * Waits for the component to handle the answer and render, so the caller can check the rows
 * straight away.
 */
const answer = async (name: string, searchName: string, data: unknown) => {
  takePending(name, searchName).answer(data);
  await flushPromises();
};
const modelRow = (brand: string, label: string) => ({
  brand,
  brandId: 1,
  label,
  brandModel: `${brand} ${label}`,
  total: 3,
});
/** Page `n` of a search: `size` model rows, 20 (a full page) unless said. */
const pageOfRows = (n: number, size = 20) =>
  Array.from({ length: size }, (_, i) => modelRow('豪骑', `${n}-${i}`));
const rowTexts = (wrapper: ReturnType<typeof mountSearch>['wrapper']) =>
  wrapper.findAll('.brand-mode-search__row').map((row) => row.find('.brand-mode-search__name').text());

// The list's box and its content, as a phone lays them out: a stroke to 900 reaches the bottom.
const layout = { contentPx: 1000, boxPx: 100 };
const isList = (el: Element) => el.classList.contains('brand-mode-search__list');
/**
 * Defines the height on HTMLElement.prototype, where it hides the getter on Element.prototype.
 * Only the list gets the faked number; other elements still go through the environment's own
 * getter. The number comes from a function, so a test can change `layout` while the component is
 * mounted.
 */
const laidOut = (name: 'scrollHeight' | 'clientHeight', px: () => number) => {
  const kit = Object.getOwnPropertyDescriptor(Element.prototype, name)!;
  Object.defineProperty(HTMLElement.prototype, name, {
    configurable: true,
    // A method and not an arrow function, since it needs the element being measured as `this`.
    get(this: HTMLElement) {
      return isList(this) ? px() : (kit.get!.call(this) as number);
    },
  });
};
laidOut('scrollHeight', () => layout.contentPx);
laidOut('clientHeight', () => layout.boxPx);

/** A stroke that leaves the list at `top`. */
async function scrollList(wrapper: ReturnType<typeof mountSearch>['wrapper'], top: number) {
  const list = wrapper.find('.brand-mode-search__list');
  // Set before the event is fired, because the event itself carries no position and a handler has
  // to read it from the element.
  (list.element as HTMLElement).scrollTop = top;
  await list.trigger('scroll');
  await flushPromises();
}
/** A search for `text` on a screen taller than a page of rows, its brand look-up answered with none. */
async function searchOnTallScreen(text: string) {
  // Set before mounting, so the first measurement already sees the tall box. The 20 rows take
  // 1040, which is 52 each, and leave 260 of the 1300 empty.
  layout.boxPx = 1300;
  layout.contentPx = 1040; // 20 rows
  const search = mountSearch();
  await search.type(text);
  await answer('fetchGetSelectBrandSingle', text, []);
  return search;
}
/**
 * Lists only page requests still open, as answered ones have been removed. An empty result
 * therefore means that no further page is being waited for.
 */
const modelPagesAsked = () => server.pending.filter((p) => p.name === 'fetchGetSearchInvitCarModel');

beforeEach(() => {
  server.pending.length = 0;
  layout.contentPx = 1000;
  layout.boxPx = 100;
});

describe('brand-mode-search', () => {
  it('shows the newest keyword’s rows and brand whatever order the answers come in', async () => {
    const { wrapper, type } = mountSearch();
    await type('飞');
    await type('豪骑');
    await answer('fetchGetSearchInvitCarModel', '豪骑', [modelRow('豪骑', 'HQ 750')]);
    await answer('fetchGetSelectBrandSingle', '豪骑', [{ brandId: 12, brandName: '豪骑', brandTotal: 9 }]);
    // The older text's answers arrive last and must be dropped, both the rows and the brand.
    await answer('fetchGetSearchInvitCarModel', '飞', [modelRow('飞骏', 'FJ 900R')]);
    await answer('fetchGetSelectBrandSingle', '飞', [{ brandId: 9, brandName: '飞骏', brandTotal: 20 }]);
    expect(rowTexts(wrapper)).toEqual(['豪骑', '豪骑 HQ 750']);

    await wrapper.find('.brand-mode-search__brand').trigger('click');
    // The brand row sends the brand record with an empty label and the brand's name added. The
    // outer list holds the calls and the inner one the arguments of a call.
    expect(wrapper.emitted('filterResult')).toEqual([
      [{ brandId: 12, brandName: '豪骑', brandTotal: 9, label: '', brand: '豪骑' }],
    ]);
    expect(wrapper.emitted('backCall')).toHaveLength(1);
  });

  it('an emptied field stays empty when a late answer comes; the same text twice asks once', async () => {
    const { wrapper, type } = mountSearch();
    await type('豪骑');
    await type('豪骑');
    // The second confirm comes while the first request is still open, and it must not add another.
    expect(server.pending.filter((p) => p.name === 'fetchGetSearchInvitCarModel')).toHaveLength(1);
    await type('');
    await answer('fetchGetSearchInvitCarModel', '豪骑', [modelRow('豪骑', 'HQ 750')]);
    expect(wrapper.findAll('.brand-mode-search__row')).toHaveLength(0);
    // With the field empty, having no rows is not a failed search, so the no-match text stays
    // away.
    expect(wrapper.find('.brand-mode-search__empty').text()).toBe('');
  });

  it('a page answered after the field was cleared, before the pause confirmed it, shows no rows', async () => {
    const { wrapper, type, clearField } = mountSearch();
    await type('豪骑');
    clearField();
    await answer('fetchGetSelectBrandSingle', '豪骑', [{ brandId: 12, brandName: '豪骑', brandTotal: 9 }]);
    await answer('fetchGetSearchInvitCarModel', '豪骑', [modelRow('豪骑', 'HQ 750')]);
    expect(wrapper.findAll('.brand-mode-search__row')).toHaveLength(0);

    // The same text typed again is searched again, and a next page after a clear adds nothing.
    await type('豪骑');
    await answer('fetchGetSearchInvitCarModel', '豪骑', pageOfRows(1));
    expect(wrapper.findAll('.brand-mode-search__row')).toHaveLength(20);
    await scrollList(wrapper, 900);
    // This reads open requests of every name, not only model pages, so it checks that page 2 is
    // among them and does not compare the whole list.
    expect(server.pending.map((p) => p.params.pageIndex)).toContain(2);
    clearField();
    await answer('fetchGetSearchInvitCarModel', '豪骑', pageOfRows(2));
    expect(wrapper.findAll('.brand-mode-search__row')).toHaveLength(0);
  });

  it('a search that got no answer shows the no-match text, and the same text confirmed again asks again', async () => {
    const { wrapper, type } = mountSearch();
    await type('豪骑');
    // Only the model request fails; the brand look-up is still open, and the no-match text does
    // not wait for it.
    takePending('fetchGetSearchInvitCarModel', '豪骑').fail();
    await flushPromises();
    expect(wrapper.find('.brand-mode-search__empty').text()).toBe('未筛选到品牌型号');

    await type('豪骑');
    await answer('fetchGetSearchInvitCarModel', '豪骑', [modelRow('豪骑', 'HQ 750')]);
    expect(rowTexts(wrapper)).toEqual(['豪骑 HQ 750']);
    await type('豪骑');
    // Once the rows have come, the same text is not searched again, even though its brand look-up
    // is still unanswered. Only a failure makes a repeat ask again.
    expect(server.pending.filter((p) => p.name === 'fetchGetSearchInvitCarModel')).toHaveLength(0);
  });

  it('a new text keeps the rows shown until its own first page replaces them, failed or not', async () => {
    const { wrapper, type } = mountSearch();
    await type('豪骑');
    await answer('fetchGetSelectBrandSingle', '豪骑', [{ brandId: 12, brandName: '豪骑', brandTotal: 9 }]);
    await answer('fetchGetSearchInvitCarModel', '豪骑', [modelRow('豪骑', 'HQ 750')]);

    await type('飞骏');
    // the new brand answers first: it waits for its own rows rather than heading the old ones
    await answer('fetchGetSelectBrandSingle', '飞骏', [{ brandId: 9, brandName: '飞骏', brandTotal: 20 }]);
    expect(rowTexts(wrapper)).toEqual(['豪骑 HQ 750']);
    takePending('fetchGetSearchInvitCarModel', '飞骏').fail();
    await flushPromises();
    // The failed search leaves the earlier rows in place, and the brand that had already answered
    // is not put above them.
    expect(rowTexts(wrapper)).toEqual(['豪骑 HQ 750']);
    // no page of the new text is put under the old rows
    await scrollList(wrapper, 300);
    expect(modelPagesAsked()).toHaveLength(0);

    await type('飞骏');
    // Both requests are open again here, so repeating a failed text asks for the brand as well as
    // the rows.
    await answer('fetchGetSelectBrandSingle', '飞骏', [{ brandId: 9, brandName: '飞骏', brandTotal: 20 }]);
    await answer('fetchGetSearchInvitCarModel', '飞骏', [modelRow('飞骏', 'FJ 900R')]);
    expect(rowTexts(wrapper)).toEqual(['飞骏', '飞骏 FJ 900R']);
  });

  it('pages on a stroke down the list, not on the list moving up when a new text replaces its rows', async () => {
    const { wrapper, type } = mountSearch();
    await type('0');
    await answer('fetchGetSelectBrandSingle', '0', []);
    await answer('fetchGetSearchInvitCarModel', '0', pageOfRows(1));
    await scrollList(wrapper, 900);
    // The list at 1000 already overfills its box of 100, so page 2 is asked for because of the
    // stroke and not to fill the screen.
    expect(modelPagesAsked().map((p) => p.params.pageIndex)).toEqual([2]);
    await answer('fetchGetSearchInvitCarModel', '0', pageOfRows(2));

    await type('光速');
    await answer('fetchGetSelectBrandSingle', '光速', []);
    await answer('fetchGetSearchInvitCarModel', '光速', [modelRow('光速', 'Light E5')]);
    // The last position was 900, so this scroll event reports a move up, which must not count as
    // reaching for more rows.
    await scrollList(wrapper, 0); // the shorter list is moved back up
    expect(modelPagesAsked()).toHaveLength(0);
    expect(wrapper.find('.brand-mode-search__bottom').exists()).toBe(false);
  });

  it('on a screen taller than its rows, asks further pages until the list fills its box', async () => {
    const { wrapper, type } = await searchOnTallScreen('0');
    await answer('fetchGetSearchInvitCarModel', '0', pageOfRows(1));
    // No scroll was needed: 1040 of rows in a box of 1300 leaves room, so the next page is asked
    // for at once.
    expect(modelPagesAsked().map((p) => p.params.pageIndex)).toEqual([2]);
    // The height is changed before the answer, because the list is measured again once the new
    // rows are in. Forty rows take 2080, more than 1300, and the paging stops.
    layout.contentPx = 2080;
    await answer('fetchGetSearchInvitCarModel', '0', pageOfRows(2));
    expect(modelPagesAsked()).toHaveLength(0);

    // A page shorter than a full one was the last: nothing more is asked.
    await type('光速');
    layout.contentPx = 52;
    await answer('fetchGetSelectBrandSingle', '光速', []);
    await answer('fetchGetSearchInvitCarModel', '光速', [modelRow('光速', 'Light E5')]);
    expect(modelPagesAsked()).toHaveLength(0);
    expect(rowTexts(wrapper)).toEqual(['光速 Light E5']);
  });

  it('on a tall screen, pages go on to the empty one that ends the list, and a page of rows shown already stops them', async () => {
    const { wrapper, type } = await searchOnTallScreen('0');
    await answer('fetchGetSearchInvitCarModel', '0', pageOfRows(1));
    layout.contentPx = 1092; // one row more
    // One new row brings the list to 1092, still under 1300, so page 3 is asked for.
    await answer('fetchGetSearchInvitCarModel', '0', pageOfRows(2, 1));
    expect(modelPagesAsked().map((p) => p.params.pageIndex)).toEqual([3]);
    await answer('fetchGetSearchInvitCarModel', '0', []);
    expect(modelPagesAsked()).toHaveLength(0);
    expect(wrapper.find('.brand-mode-search__bottom').text()).toBe('已经到底了 ~');

    // A server that answers a page again past the end adds nothing: no page is asked after it.
    await type('光速');
    layout.contentPx = 1040;
    await answer('fetchGetSelectBrandSingle', '光速', []);
    await answer('fetchGetSearchInvitCarModel', '光速', pageOfRows(1));
    // This answers the request for page 2 with the rows of page 1. The list is still shorter than
    // its box, so without a check for new rows the paging would never end.
    await answer('fetchGetSearchInvitCarModel', '光速', pageOfRows(1));
    expect(modelPagesAsked()).toHaveLength(0);
  });

  it('a stroke up on a list too short to scroll asks again for a page that failed', async () => {
    const { wrapper } = await searchOnTallScreen('0');
    await answer('fetchGetSearchInvitCarModel', '0', pageOfRows(1));
    takePending('fetchGetSearchInvitCarModel', '0').fail();
    await flushPromises();
    // The failed page is not asked for again by itself, although the list still has room; that
    // takes a stroke.
    expect(modelPagesAsked()).toHaveLength(0);

    const list = wrapper.find('.brand-mode-search__list');
    // Gives the same point in both touch lists, so a handler may read either one at the start or
    // the end of the touch.
    const finger = (clientY: number) => ({ touches: [{ clientY }], changedTouches: [{ clientY }] });
    await list.trigger('touchstart', finger(900));
    await list.trigger('touchend', finger(895)); // a wobble is no stroke
    expect(modelPagesAsked()).toHaveLength(0);
    await list.trigger('touchstart', finger(900));
    // The finger moves up by 200, against 5 for the wobble above. No scroll event can come from a
    // list that fits its box, so the touch alone has to ask for the page.
    await list.trigger('touchend', finger(700));
    await flushPromises();
    expect(modelPagesAsked().map((p) => p.params.pageIndex)).toEqual([2]);
  });

  it('a list under another page, which measures nothing, asks no further page', async () => {
    // With both heights at 0 the rows do not overflow the box, which looks like a list with room
    // to fill. A box of no height must therefore not count as one, or a hidden list would go on
    // loading pages.
    layout.boxPx = 0;
    layout.contentPx = 0;
    const { type } = mountSearch();
    await type('0');
    await answer('fetchGetSelectBrandSingle', '0', []);
    await answer('fetchGetSearchInvitCarModel', '0', pageOfRows(1));
    expect(modelPagesAsked()).toHaveLength(0);
  });

  it('a text whose brand look-up got no answer is asked again when confirmed again', async () => {
    const { wrapper, type } = mountSearch();
    await type('豪骑');
    takePending('fetchGetSelectBrandSingle', '豪骑').fail();
    await answer('fetchGetSearchInvitCarModel', '豪骑', [modelRow('豪骑', 'HQ 750')]);
    // The model rows do not depend on the look-up, so they can be shown without a brand above
    // them.
    expect(wrapper.find('.brand-mode-search__brand').exists()).toBe(false);

    await type('豪骑');
    // The repeat sends both requests again, even though the rows had come the first time. This
    // differs from a look-up that is merely still open, which causes no repeat.
    await answer('fetchGetSelectBrandSingle', '豪骑', [{ brandId: 12, brandName: '豪骑', brandTotal: 9 }]);
    await answer('fetchGetSearchInvitCarModel', '豪骑', [modelRow('豪骑', 'HQ 750')]);
    expect(rowTexts(wrapper)).toEqual(['豪骑', '豪骑 HQ 750']);
  });

  it('a brand without models shows only the no-match text', async () => {
    const { wrapper, type } = mountSearch();
    await type('光速');
    await answer('fetchGetSelectBrandSingle', '光速', [{ brandId: 11, brandName: '光速', brandTotal: 0 }]);
    await answer('fetchGetSearchInvitCarModel', '光速', []);
    // The look-up did find a brand, but with no model rows under it the brand row is held back.
    expect(wrapper.find('.brand-mode-search__brand').exists()).toBe(false);
    expect(wrapper.find('.brand-mode-search__empty').text()).toBe('未筛选到品牌型号');
  });

  it('a text of blanks alone asks nothing and says nothing', async () => {
    const { wrapper, type } = mountSearch();
    await type('   ');
    // Compared over all requests, so neither the brand look-up nor the model search may go out for
    // blanks.
    expect(server.pending).toEqual([]);
    expect(rowTexts(wrapper)).toEqual([]);
    expect(wrapper.find('.brand-mode-search__empty').text()).toBe('');
  });

  it('a stray null among the answers is passed over: the good rows show, and a brand with no id heads none', async () => {
    const { wrapper, type } = mountSearch();
    await type('锐行');
    await answer('fetchGetSelectBrandSingle', '锐行', [{ brandId: null, brandName: '锐行' }]);
    // Neither null nor the number 7 is a record, so both are dropped before rendering and one row
    // is left of three entries.
    await answer('fetchGetSearchInvitCarModel', '锐行', [modelRow('锐行', 'RX 1250'), null, 7]);
    expect(rowTexts(wrapper)).toHaveLength(1);
    expect(rowTexts(wrapper)[0]).toContain('RX 1250');
    expect(wrapper.find('.brand-mode-search__brand').exists()).toBe(false);
  });
});
