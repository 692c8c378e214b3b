// The unread badge of the messages tab: notices, chats and community notices added up.
import { removeTabBarBadge, setTabBarBadge } from '@/runtime';
import { storeDispatch, storeGetters } from '@/store';
import { getSystemUnknownCount, showPromptLogin } from '@/utils/session';
import { rongCloudConversationList } from './rongCloudIM';

/** Tab index of the messages tab. */
const MESSAGES_TAB_INDEX = 3;

/** Badge computations started so far; only the newest one may write the badge. */
let badgeRun = 0;

function sumValues(record: unknown): number {
  if (typeof record !== 'object' || record === null) return 0;
  return Object.values(record).reduce<number>((sum, value) => sum + (Number(value) || 0), 0);
}

/**
 * Sums unread notices, chats and community notices and shows the sum on the messages tab.
 * A failed count leaves the badge as it was.
 */
export async function getMessageAllReadCount(): Promise<void> {
  if (showPromptLogin() || !storeGetters.getIsConnect) return;
  const run = ++badgeRun;
  try {
    let sum = sumValues((await getSystemUnknownCount()).data);
    const conversations = await rongCloudConversationList();
    sum += conversations.reduce((n, c) => n + (Number(c.unreadMessageCount) || 0), 0);
    sum += sumValues((await storeDispatch('fetchGetAppCommunityNoticeCount')).data);
    if (run !== badgeRun) return; // a newer count is on its way
    if (sum !== 0) setTabBarBadge(MESSAGES_TAB_INDEX, String(sum));
    else removeTabBarBadge(MESSAGES_TAB_INDEX);
  } catch {
    // The reply handling has already shown the server's message.
  }
}
