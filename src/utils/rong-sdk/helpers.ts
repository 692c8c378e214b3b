// Helpers screens call: get a member connected when a screen shows, and the unread badge.
import { RONG_AUTH_NAME } from '@/config';
import { setItem } from '@/platform/storage';
import { removeTabBarBadge, setTabBarBadge, type PageHandle } from '@/runtime';
import { storeDispatch, storeGetters } from '@/store';
import { initJGPush } from '@/utils/push/jpushModule';
import { getSystemUnknownCount, showPromptLogin } from '@/utils/session';
import { connectIMServce, currentMember, isConnectedAs, keepWatch } from './connection';
import { rongCloudConversationList, watchIM } from './rongCloudIM';

/** Tab index of the messages tab. */
const MESSAGES_TAB_INDEX = 3;

/** Badge computations started so far; only the newest one may write the badge. */
let badgeRun = 0;

function sumValues(record: unknown): number {
  if (typeof record !== 'object' || record === null) return 0;
  return Object.values(record).reduce<number>((sum, value) => sum + (Number(value) || 0), 0);
}

/**
 * Connects the current member when not connected as them (listeners and the badge follow a new
 * connection) and, given a page, starts push registration. A visitor or a member without an IM
 * token gets nothing.
 */
export function setRongServce(page?: PageHandle): void {
  const member = currentMember();
  if (!member?.rongToken) return;
  console.log('设置融云服务 初始连接');
  setItem(RONG_AUTH_NAME, member.rongToken);
  if (!isConnectedAs(member)) {
    connectIMServce().then(
      (connected) => {
        if (connected !== true) return;
        keepWatch(watchIM({}));
        void getMessageAllReadCount();
      },
      () => undefined,
    );
  }
  if (page) initJGPush(page);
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
