// Text toasts: app-level (they outlive the page that showed them), one at a time, no icon.
import { reactive } from 'vue';
import type { ToastOptions } from '../public-types';

export const TOAST_DURATION = 2000;

export const toastState = reactive({ text: '', visible: false, serial: 0 });

let timer: ReturnType<typeof setTimeout> | undefined;

/** A new toast replaces the one showing; an empty or missing text shows nothing. */
export function showToast(text: string, opts: ToastOptions = {}): void {
  if (text === undefined || text === null || String(text) === '') return;
  clearTimeout(timer);
  toastState.text = String(text);
  toastState.visible = true;
  toastState.serial++;
  timer = setTimeout(() => (toastState.visible = false), opts.duration ?? TOAST_DURATION);
}

export function hideToast(): void {
  clearTimeout(timer);
  toastState.visible = false;
}
