// The system action sheet: resolves with the tapped item's index, or null when cancelled
// (the cancel row, a tap on the mask or the back key).
import { shallowRef } from 'vue';
import type { ActionSheetOptions } from '../public-types';
import { addBackInterceptor } from '../back-interceptors';

export interface OpenActionSheet {
  title: string;
  itemList: string[];
  cancelText: string;
  choose: (index: number | null) => void;
}

export const actionSheet = shallowRef<OpenActionSheet | null>(null);

export function showActionSheet(options: ActionSheetOptions): Promise<number | null> {
  // A sheet still open is answered as cancelled: only one can be up.
  actionSheet.value?.choose(null);
  return new Promise((resolve) => {
    let removeBack = (): void => {};
    const sheet: OpenActionSheet = {
      title: options.title ?? '',
      itemList: [...(options.itemList ?? [])],
      cancelText: options.cancelText ?? '取消',
      choose: (index) => {
        removeBack();
        if (actionSheet.value === sheet) actionSheet.value = null;
        resolve(index);
      },
    };
    removeBack = addBackInterceptor(() => {
      sheet.choose(null);
      return true;
    });
    actionSheet.value = sheet;
  });
}
