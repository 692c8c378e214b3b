/*
 * Holds back the letter converter while the index list is mounted and filled, then lets it arrive
 * and checks that the sections added meanwhile are still there.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountWithKit } from '../testing/mount-with-kit';
import type { IndexSection } from './types';

// The letter converter is a chunk of its own; here it arrives only when the test lets it.
let converterArrives: () => void = () => undefined;
// Vitest hoists this call above the imports. The factory is still fine, as converterArrives is
// only assigned once loadInitialOf runs.
vi.mock('./initial-letter', () => ({
  loadInitialOf: () =>
    new Promise<(name: string) => string>((resolve) => {
      // Every name would be filed under 'A', so a regrouping that replaced the caller's sections
      // would not show 热门品牌 and D.
      converterArrives = () => resolve(() => 'A');
    }),
}));

const { default: SortBook } = await import('./sort-book.vue');

describe('sort-book with a slow letter converter', () => {
  it('keeps the sections its caller handed in before the converter came', async () => {
    const wrapper = mountWithKit(SortBook, {
      slots: {
        'txl-content': `<template #txl-content="{ result }"><p v-for="s in result" :key="s.key" class="section">{{ s.key }}</p></template>`,
      },
    });
    const book = wrapper.vm as unknown as { addResource(sections: IndexSection[]): void };
    book.addResource([
      {
        key: '热门品牌',
        isCustom: true,
        keyName: 'hot',
        flag: '热',
        noFilter: true,
        data: [{ name: '本田' }],
      },
      { key: 'D', data: [{ name: '杜卡迪' }] },
    ]);
    converterArrives();
    await flushPromises();
    expect(wrapper.findAll('.section').map((s) => s.text())).toEqual(['热门品牌', 'D']);
  });
});
