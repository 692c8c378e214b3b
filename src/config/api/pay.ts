// Payment and one-tap login.
import { v1, type ApiEntry } from './types';

export const payApi = [
  { name: 'createOrderPost', url: v1('op/createOrder'), method: 'post' },
  { name: 'wxpayNotifyPost', url: v1('op/wxpayNotify'), method: 'post' },
  { name: 'getCardServices', url: v1('op/cardServices'), method: 'get' },
  // Both run on the login page: no relaunch onto it; the login itself shows a frozen account every time.
  { name: 'fastGetMobilePost', url: v1('fastGetMobile'), method: 'post', custom: { returnLogin406: false } },
  {
    name: 'fastLoginPost',
    url: v1('fastLogin'),
    method: 'post',
    custom: { returnLogin406: false, isResetUseFrozen: true },
  },
] as const satisfies readonly ApiEntry[];
