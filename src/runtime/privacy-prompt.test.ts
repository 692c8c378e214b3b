import { afterEach, describe, expect, it, vi } from 'vitest';

const hide = vi.fn(() => Promise.resolve());
let agreed = false;
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide } }));
vi.mock('./privacy', () => ({ isPrivacyAgreed: () => agreed, recordPrivacyAgreed: vi.fn() }));

const { askPrivacyOnce } = await import('./privacy-prompt');

afterEach(() => {
  hide.mockClear();
  document.body.innerHTML = '';
});

describe('the privacy prompt in the shell', () => {
  it("takes the shell's splash down, which would cover it, and waits for 同意", async () => {
    agreed = false;
    let answered = false;
    const asked = askPrivacyOnce().then(() => (answered = true));
    // The splash plugin arrives through a dynamic import, so hide is reached some ticks after
    // askPrivacyOnce has returned.
    await vi.waitFor(() => expect(hide).toHaveBeenCalled());
    expect(answered).toBe(false);
    // "不同意" contains "同意" as well, so the refusing button has to be ruled out by its "不".
    const agree = [...document.querySelectorAll('button')].find(
      (b) => b.textContent?.includes('同意') && !b.textContent.includes('不'),
    );
    agree!.click();
    await asked;
    expect(answered).toBe(true);
  });

  it('leaves the splash alone once agreed earlier', async () => {
    agreed = true;
    await askPrivacyOnce();
    expect(hide).not.toHaveBeenCalled();
  });
});
