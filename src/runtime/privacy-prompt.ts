// Shows the privacy prompt on its own, before the app is created, and waits for "同意".
// "不同意" asks to leave the app (only Android can); the prompt stays until agreed.
import { createApp, h } from 'vue';
import PrivacyPrompt from './PrivacyPrompt.vue';
import { isPrivacyAgreed, recordPrivacyAgreed } from './privacy';
import { FRAME_CLASS } from './frame';
import { quitApp } from './quit';
import { hideNativeSplash } from './splash';

export function askPrivacyOnce(): Promise<void> {
  if (isPrivacyAgreed()) return Promise.resolve();
  // The shell's splash would cover the prompt, and nothing could answer it: it goes now, and the
  // app's own splash stands in from the mount until a page closes it.
  void hideNativeSplash();
  return new Promise((resolve) => {
    // Drawn in a phone-sized frame of its own, as the app will be: on a wide window the mask
    // and the card stay within it.
    const host = document.createElement('div');
    host.style.cssText = 'position: fixed; inset: 0; z-index: 2000;';
    const frame = document.createElement('div');
    frame.className = FRAME_CLASS;
    host.appendChild(frame);
    document.body.appendChild(host);
    const prompt = createApp({
      render: () =>
        h(PrivacyPrompt, {
          onAgree: () => {
            recordPrivacyAgreed();
            prompt.unmount();
            host.remove();
            resolve();
          },
          onRefuse: () => quitApp(),
        }),
    });
    prompt.mount(frame);
  });
}
