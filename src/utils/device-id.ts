// The device identifier sent with every request. It stays "" until the user has accepted the
// privacy terms, so nothing identifies the phone before consent.
import { isPrivacyAgreed } from '@/runtime';
import { systemInfo } from '@/platform/device';
import { setItem } from './storage';

/** Storage key of the device identifier last taken. */
export const CLIENT_ID_KEY = 'clientid';

/** The device identifier, synchronously: "" before consent, else the platform's device id. */
export function getClientIdAsync(): string {
  if (!isPrivacyAgreed()) return '';
  const deviceId = systemInfo.deviceId ?? '';
  setItem(CLIENT_ID_KEY, deviceId);
  return deviceId;
}
