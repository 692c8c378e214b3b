// usePage(): the handle of the page the calling component belongs to.
import { inject, type InjectionKey } from 'vue';
import type { PageHandle } from './public-types';
import type { PageRecord } from './page-record';
import { topPage } from './page-stack';

export const PAGE_RECORD: InjectionKey<PageRecord> = Symbol('zelvora-page-record');

export function pageHandleOf(record: PageRecord): PageHandle {
  return {
    route: record.route,
    options: record.options,
    fullPath: record.fullPath,
    id: record.id,
    setTitle: (text: string) => {
      record.title.value = text;
    },
  };
}

export function usePage(): PageHandle {
  const record = inject(PAGE_RECORD, undefined);
  if (!record) throw new Error('usePage() must be called in the setup of a page or a control inside it');
  return pageHandleOf(record);
}

/**
 * For a control: whether its page is the one in front right now (always true outside a page).
 * Read at the moment it matters, it also holds for a control created while its page was covered.
 */
export function usePageInFront(): () => boolean {
  const record = inject(PAGE_RECORD, undefined);
  return () => !record || topPage() === record;
}
