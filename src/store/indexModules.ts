// The applied listing filter, carried from one screen to another. Memory only.
import { defineStore } from 'pinia';

/** An applied filter (its shape belongs to the filter engine), or "" / {} for none. */
export type RightFilter = Record<string, unknown> | '';

export const useIndexModulesStore = defineStore('indexModules', {
  state: () => ({
    rightFilter: {} as RightFilter,
  }),
  getters: {
    getRightFilter: (state): RightFilter => state.rightFilter,
  },
  actions: {
    /** Replaces the slot with the value itself: no merge, no copy. */
    setRightFilter(filter: RightFilter) {
      this.rightFilter = filter;
    },
  },
});
