// Sandbox build only: browser tests reach the IM wrapper through window.__zelvora.im, so they
// send and read messages the way the chat screens do instead of writing relay frames.
import { rongCloudConversationList, sendContent } from './rongCloudIM';

export function exposeImForTests(): void {
  if (!__SANDBOX__ || typeof window === 'undefined') return;
  window.__zelvora = Object.assign(window.__zelvora ?? {}, {
    im: { sendContent, rongCloudConversationList },
  });
}
