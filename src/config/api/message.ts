// Messages: notices, blacklist and the server's copy of chat messages.
import { v1, type ApiEntry } from './types';

export const messageApi = [
  { name: 'getQiniuyun', url: v1('op/qiniuyunMessage'), method: 'get', action: 'fetchQiniuyun' },
  { name: 'getFastReadMessage', url: v1('op/fastReadMessage'), method: 'get' },
  { name: 'getUnreadMessageCount', url: v1('op/unreadMessageCount'), method: 'get' },
  { name: 'readMessagePut', url: v1('op/readMessage'), method: 'put', custom: { isPathVariable: true } },
  { name: 'joinBlackListPost', url: v1('op/joinBlackList'), method: 'post', custom: { isQuery: true } },
  { name: 'removeBlackListPost', url: v1('op/removeBlackList'), method: 'post', custom: { isQuery: true } },
  { name: 'getBlackListResult', url: v1('op/blackListResult'), method: 'get' },
  { name: 'getInvitColletMessages', url: v1('op/invitColletMessages'), method: 'get' },
  { name: 'getUserMessages', url: v1('op/userMessages'), method: 'get' },
  { name: 'sendChatMessagePost', url: v1('op/sendChatMessage'), method: 'post' },
  { name: 'getAppCommunityNoticeCount', url: v1('op/AppCommunityNoticeCountAll'), method: 'get' },
] as const satisfies readonly ApiEntry[];
