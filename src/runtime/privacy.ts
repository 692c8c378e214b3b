// The shell's privacy-terms prompt: asked once before the app starts; the answer is kept.
import { getItem, setItem } from '@/platform/storage';

export const PRIVACY_AGREED_KEY = 'zelvora-privacy-agreed';

export function isPrivacyAgreed(): boolean {
  return getItem(PRIVACY_AGREED_KEY) === true;
}

export function recordPrivacyAgreed(): void {
  setItem(PRIVACY_AGREED_KEY, true);
}
