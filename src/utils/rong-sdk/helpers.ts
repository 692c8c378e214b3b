// The helper screens call when they show: get a member connected and registered for push.
import { RONG_AUTH_NAME } from '@/config';
import { setItem } from '@/platform/storage';
import type { PageHandle } from '@/runtime';
import { initJGPush } from '@/utils/push/jpushModule';
import { getMessageAllReadCount } from './badge';
import { connectIMServce, currentMember, isConnectedAs, keepWatch } from './connection';
import { watchIM } from './rongCloudIM';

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
