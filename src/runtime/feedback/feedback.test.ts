/*
 * Checks how the feedback pieces behave together: toast and loading keep separate state, and an
 * open modal or action sheet answers the back key as a cancel, newest first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideToast, showToast, toastState } from './toast';
import { hideLoading, loadingState, showLoading } from './loading';
import { showModal } from './modal';
import { showActionSheet } from './action-sheet';
import { runBackInterceptors, resetBackInterceptors } from '../back-interceptors';

describe('toast and loading', () => {
  beforeEach(() => {
    // Fake timers go in before any toast is shown, so that its hide timer can be advanced by hand.
    vi.useFakeTimers();
    hideToast();
    hideLoading();
    resetBackInterceptors();
  });
  afterEach(() => vi.useRealTimers());

  it('hiding the loading never closes a toast shown while it was up', () => {
    showLoading('上传中', { mask: true });
    showToast('图片或视频涉及违规');
    hideLoading();
    expect(loadingState.visible).toBe(false);
    expect(toastState).toMatchObject({ visible: true, text: '图片或视频涉及违规' });
  });

  it('a new toast replaces the current one and gets its own full time', () => {
    showToast('one');
    vi.advanceTimersByTime(1500);
    showToast('two');
    vi.advanceTimersByTime(1500);
    expect(toastState).toMatchObject({ visible: true, text: 'two' });
    // 3000 ms after the first toast, "two" has been up for only 1500 and must still show. At 2100
    // ms of its own it is gone.
    vi.advanceTimersByTime(600);
    expect(toastState.visible).toBe(false);
  });

  it.each([[''], [undefined], [null]])('shows nothing for %s and leaves a current toast alone', (text) => {
    showToast('kept');
    showToast(text as unknown as string);
    expect(toastState.text).toBe('kept');
  });
});

describe('modal and action sheet take the back key as cancel', () => {
  beforeEach(resetBackInterceptors);

  it('back answers the modal first, then the sheet opened before it', async () => {
    const sheet = showActionSheet({ itemList: ['百度地图', '高德地图'] });
    const modal = showModal({ title: '提示', content: '确定?' });
    // The modal registered its interceptor last, so it takes this press and the sheet stays open.
    expect(runBackInterceptors()).toBe(true);
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true });
    expect(runBackInterceptors()).toBe(true);
    await expect(sheet).resolves.toBeNull();
    // Each answer also removed its interceptor, so the next press is left for the page.
    expect(runBackInterceptors()).toBe(false);
  });
});
