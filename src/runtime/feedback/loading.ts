// The loading indicator: a channel of its own, so hiding it never touches a text toast.
import { reactive } from 'vue';
import type { LoadingOptions } from '../public-types';

export const loadingState = reactive({ visible: false, text: '', mask: false });

export function showLoading(text = '', opts: LoadingOptions = {}): void {
  loadingState.text = text ?? '';
  loadingState.mask = opts.mask ?? false;
  loadingState.visible = true;
}

export function hideLoading(): void {
  loadingState.visible = false;
}
