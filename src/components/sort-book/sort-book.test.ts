/*
 * Mounts the index list with the real converter and a slot that prints each section as text, then
 * checks grouping, the index column, the empty notice and updateHot. Sections arrive either
 * through the `datas` prop, which needs the converter, or directly through addResource.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { mountWithKit } from '../testing/mount-with-kit';
import SortBook from './sort-book.vue';
import { loadInitialOf } from './initial-letter';
import type { IndexSection } from './types';

/**
 * Names just the members these tests reach through the instance, for the casts of wrapper.vm.
 */
interface SortBookHandle {
  showEmpty: boolean;
  addResource(sections: IndexSection[]): void;
  updateHot(item: Record<string, unknown>): void;
  cache: IndexSection[];
}

/**
 * Prints a section as its key and joined names, for example "A:奥迪", so one comparison covers both
 * order and content.
 */
const slot = `<template #txl-content="{ result }"><p v-for="s in result" :key="s.key" class="section">{{ s.key }}:{{ s.data.map((i) => i.name).join(',') }}</p></template>`;

describe('sort-book', () => {
  it('groups its items, highlights a tapped index entry and reports its anchor', async () => {
    const wrapper = mountWithKit(SortBook, {
      props: { datas: [{ name: '宝马' }, { name: '奥迪' }, { name: '7号' }] },
      slots: { 'txl-content': slot },
    });
    // loadInitialOf caches its promise, so this waits for the same load the component uses; the
    // flush then lets the grouped sections render.
    await loadInitialOf();
    await flushPromises();
    expect(wrapper.findAll('.section').map((s) => s.text())).toEqual(['A:奥迪', 'B:宝马', '#:7号']);
    const entries = wrapper.findAll('.sort-book__entry');
    expect(entries.map((e) => e.text())).toEqual(['A', 'B', '#']);
    await entries[2]!.trigger('click');
    // The entry is labelled '#', but the event carries the section's keyName, 'unknown'.
    expect(wrapper.emitted('onTo')).toEqual([['unknown']]);
    expect(wrapper.find('.sort-book__entry--active').text()).toBe('#');
  });

  it('with no section shows "暂无内容" only when asked, and hides the index column', async () => {
    const wrapper = mountWithKit(SortBook, { slots: { 'txl-content': slot } });
    await flushPromises();
    expect(wrapper.text()).not.toContain('暂无内容');
    (wrapper.vm as unknown as SortBookHandle).showEmpty = true;
    await nextTick();
    expect(wrapper.text()).toContain('暂无内容');
    expect(wrapper.find('.sort-book__index').exists()).toBe(false);
  });

  it('updateHot writes the choice into the entry in every section', async () => {
    // Two separate objects with the same id, so updating one does not change the other by
    // reference.
    const hot = { id: 3, name: '本田', result: [] as string[] };
    const letter = { id: 3, name: '本田', result: [] as string[] };
    const wrapper = mountWithKit(SortBook, { slots: { 'txl-content': slot } });
    const book = wrapper.vm as unknown as SortBookHandle;
    book.addResource([
      { key: '热门品牌', isCustom: true, keyName: 'hot', flag: '热', noFilter: true, data: [hot] },
      { key: 'B', data: [letter] },
    ]);
    // Passes just the id and the new result; both entries with id 3 must receive it.
    book.updateHot({ id: 3, result: ['CB400'] });
    expect(book.cache.flatMap((s) => s.data.map((i) => i.result))).toEqual([['CB400'], ['CB400']]);
  });
});
