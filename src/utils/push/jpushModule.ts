// Push registration: the member's user id becomes the device's push alias, and the user is
// asked once a run to allow notifications when the system does not.
import { cacheNotificationsEnabled, systemInfo } from '@/platform/device';
import { pushService } from '@/platform/push';
import { getItem, setItem } from '@/platform/storage';
import { showModal, showToast, type PageHandle } from '@/runtime';
import { storeGetters } from '@/store';

/** Holds the user id whose alias is set ("" when none); cleared at log-out. */
export const ALIAS_MARK_KEY = 'isSetAlias';
/** "N" once the user declined the permission prompt: it never shows again. */
export const PUSH_PROMPT_KEY = 'set-up-push';
const ALIAS_SEQUENCE = 1;

export const jpushModule = pushService;

/** Limits the permission prompt to one a run: set by the first completed check. */
let pushPermissionChecked = false;
/** The user whose alias is being set right now, so overlapping calls set it once. */
let aliasPendingFor = '';

// Shows the stand-in's pushes while the app is open.
jpushModule.onNotice((notice) =>
  showToast(notice.title ? `${notice.title}: ${notice.content}` : notice.content),
);

export async function getRegisterID(): Promise<string> {
  return (await jpushModule.getRegistrationID()).registerID;
}

/** Resolves when the app may post notifications; rejects (with no value) when it may not. */
export async function getNotificationEnabled(): Promise<void> {
  const allowed =
    systemInfo.osName === 'iOS'
      ? (await jpushModule.requestNotificationAuthorization()).status >= 2
      : (await jpushModule.isNotificationEnabled()).code !== 0;
  cacheNotificationsEnabled(allowed);
  if (!allowed) throw undefined;
}

/** The permission prompt. */
export async function noticMsgTool(_page?: PageHandle): Promise<void> {
  const answer = await showModal({
    title: '通知权限开启提醒',
    content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！',
    confirmText: '去设置',
    cancelText: '取消',
  });
  if (answer.confirm) await systemAppSetting();
  else setItem(PUSH_PROMPT_KEY, 'N');
}

/** Opens the system screen of the app's notification settings. */
export async function systemAppSetting(): Promise<void> {
  if (systemInfo.osName === 'Android') {
    console.log('未开通‘允许通知’权限，则弹窗提醒开通，并点击确认后，跳转到系统设置页面进行设置');
  }
  await jpushModule.openNotificationSettings();
}

/** Whether the system lets the app post notifications, from the last check. */
export function getSystemMsgPushIs(): boolean {
  const enabled = jpushModule.notificationsEnabledNow();
  console.log(enabled ? '已经开启推送功能!' : '推送权限没有开启');
  return enabled;
}

// The marker names the alias owner, and is written only once the service confirms the alias,
// so a failed attempt is tried again and a different user gets their own alias.
async function setAliasFor(userId: string): Promise<void> {
  if (aliasPendingFor === userId) return;
  aliasPendingFor = userId;
  try {
    await jpushModule.init();
    const result = await jpushModule.setAlias({ alias: userId, sequence: ALIAS_SEQUENCE });
    console.log('设置别名', result);
    const current = storeGetters.getUserInfo as { userId?: unknown };
    if (result.code === 0 && String(current.userId ?? '') === userId) setItem(ALIAS_MARK_KEY, userId);
  } catch (error) {
    console.log('设置别名失败', error);
  } finally {
    if (aliasPendingFor === userId) aliasPendingFor = '';
  }
}

async function registerPush(page?: PageHandle): Promise<void> {
  const user = storeGetters.getUserInfo as { userId?: unknown; userType?: unknown };
  console.log('处理极光推送 initJGPush');
  let allowed = true;
  try {
    await getNotificationEnabled();
  } catch {
    allowed = false;
  }
  if (!allowed) {
    if (pushPermissionChecked) return;
    pushPermissionChecked = true;
    if (!getItem(PUSH_PROMPT_KEY)) await noticMsgTool(page);
    return;
  }
  pushPermissionChecked = true;
  if (user.userType === 'APP_USER') {
    const userId = user.userId === undefined || user.userId === null ? '' : String(user.userId);
    if (userId && getItem(ALIAS_MARK_KEY) === userId) {
      console.log('已设置别名', userId);
    } else if (userId) {
      await setAliasFor(userId);
    } else {
      await jpushModule.init();
    }
  }
  console.log('已打开推送权限');
}

/** Starts push registration for the current user; returns at once and reports nothing. */
export function initJGPush(page?: PageHandle): void {
  void registerPush(page).catch((error: unknown) => console.log('initJGPush', error));
}

/** Removes the device's push alias (log-out). Resolves whatever the service answers. */
export async function deleteAlias(options: { alias?: string } = {}): Promise<void> {
  const result = await jpushModule.deleteAlias({ sequence: ALIAS_SEQUENCE });
  console.log('删除别名', options.alias ?? '', result.code);
}

/** Test hook: a new run of the app. */
export function resetPushRunState(): void {
  pushPermissionChecked = false;
  aliasPendingFor = '';
}
