// Login, users and dictionary.
import { v1, type ApiEntry } from './types';

// Logins run on the login page itself: a frozen account shows its message on every try
// and must not relaunch the page the user is already on.
const loginCustom = { isAuth: false, returnLogin406: false, isResetUseFrozen: true } as const;

export const mainApi = [
  { name: 'phoneLogin', url: v1('phoneLogin'), method: 'post', custom: loginCustom },
  { name: 'userLogin', url: v1('dologin'), method: 'post', custom: loginCustom },
  { name: 'sendMsgCode', url: v1('sendMsgCode'), method: 'get', custom: { isAuth: false } },
  { name: 'validPhoneCode', url: v1('validPhoneCode'), method: 'post', custom: { isAuth: false } },
  { name: 'resetNewPass', url: v1('resetNewPass'), method: 'post', custom: { isAuth: false } },
  { name: 'getCurrentAppUser', url: v1('op/currentAppUser'), method: 'get', emptyPayload: true },
  { name: 'getSomeAppUser', url: v1('op/appUser'), method: 'get', custom: { isPathVariable: true } },
  { name: 'loginOut', url: v1('loginOut'), method: 'delete', emptyPayload: true },
  // The map provider's place search: its own address, no session headers, its body as it comes.
  {
    name: 'placeText',
    url: '',
    method: 'get',
    custom: { isAuth: false },
    customBase: 'placeSearch',
    passThrough: true,
  },
  { name: 'visitorLoginPost', url: v1('visitorLogin'), method: 'post' },
  { name: 'logOffPost', url: v1('op/logOff'), method: 'post' },
  { name: 'getDictChildren', url: v1('dictChildren'), method: 'get' },
] as const satisfies readonly ApiEntry[];
