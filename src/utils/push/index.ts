// Push registration and notification permission (see jpushModule.ts).
export {
  jpushModule,
  getRegisterID,
  getNotificationEnabled,
  noticMsgTool,
  initJGPush,
  deleteAlias,
  getSystemMsgPushIs,
  systemAppSetting,
} from './jpushModule';
