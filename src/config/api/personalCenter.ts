// Account and merchant.
import { v1, type ApiEntry } from './types';

export const personalCenterApi = [
  { name: 'validUserPhone', url: v1('op/validUserPhone'), method: 'post' },
  { name: 'updatePass', url: v1('op/updatePass'), method: 'post' },
  { name: 'resetNewPhone', url: v1('op/resetNewPhone'), method: 'post' },
  { name: 'feedBack', url: v1('op/feedBack'), method: 'post' },
  { name: 'putCurrentAppUser', url: v1('op/currentAppUser'), method: 'put' },
  { name: 'getAgreement', url: v1('agreement'), method: 'get' },
  { name: 'getCurrentMerchantInfo', url: v1('op/currentMerchantInfo'), method: 'get' },
  { name: 'merchantInfoPost', url: v1('op/merchantInfo'), method: 'post' },
  { name: 'merchantInfoPut', url: v1('op/merchantInfo'), method: 'put' },
  { name: 'validMerchPhoneCodePost', url: v1('op/validMerchPhoneCode'), method: 'post' },
  {
    name: 'AppCommunityNoticeCountServices',
    url: v1('op/AppCommunityNoticeCountServices'),
    method: 'get',
    action: 'AppCommunityNoticeCountServices',
  },
] as const satisfies readonly ApiEntry[];
