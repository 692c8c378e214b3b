// The system modal dialog. The back key while it is open counts as "cancel".
import { shallowReactive } from 'vue';
import type { ModalOptions, ModalResult } from '../public-types';
import { addBackInterceptor } from '../back-interceptors';

/**
 * One queued dialog: its texts with the defaults already filled in, and the one callback through
 * which a button or the back key closes it.
 */
export interface OpenModal {
  options: Required<Omit<ModalOptions, 'title' | 'content'>> & { title: string; content: string };
  answer: (confirm: boolean) => void;
}

/** Modals asked for while one is open wait their turn. */
export const modalQueue = shallowReactive<OpenModal[]>([]);

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  return new Promise((resolve) => {
    let removeBack = (): void => {};
    const modal: OpenModal = {
      options: {
        title: options.title ?? '',
        content: options.content ?? '',
        confirmText: options.confirmText ?? '确定',
        cancelText: options.cancelText ?? '取消',
        showCancel: options.showCancel ?? true,
      },
      // Removes this dialog wherever it stands in the queue, so the next one becomes the head. A
      // second call finds nothing to splice, and the promise keeps its first result.
      answer: (confirm) => {
        removeBack();
        const at = modalQueue.indexOf(modal);
        if (at >= 0) modalQueue.splice(at, 1);
        resolve({ confirm, cancel: !confirm });
      },
    };
    removeBack = addBackInterceptor(() => {
      // Every queued dialog registers an interceptor at once, so one still waiting has to decline
      // the press.
      if (modalQueue[0] !== modal) return false;
      modal.answer(false);
      return true;
    });
    modalQueue.push(modal);
  });
}
