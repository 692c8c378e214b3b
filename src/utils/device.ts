// The outside world for screens: toasts, outside links, leaving the app and the position.
import { quitApp, showToast as showRuntimeToast } from '@/runtime';
import { openExternal } from '@/platform/browser';
import { getPosition, type Position } from '@/platform/location';

/** A text toast without icon; every toast of the app is shown so. */
export function showToast(text: string): void {
  showRuntimeToast(text);
}

/** Opens the address outside the app: the phone's browser or the app that handles it. */
export function openURL(url: string): Promise<void> {
  return openExternal(url).catch(() => undefined);
}

/** Leaves the app where the system allows it. */
export function outApp(): void {
  quitApp();
}

/** The current position in GCJ-02 with its address, or "" when it cannot be had. Never rejects. */
export function getLocation(): Promise<Position | ''> {
  return getPosition().catch(() => '' as const);
}
