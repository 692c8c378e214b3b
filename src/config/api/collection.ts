// Subscriptions and collections.
import { v1, type ApiEntry } from './types';

export const collectionApi = [
  { name: 'getInviteCategorySubscribes', url: v1('op/inviteCategorySubscribes'), method: 'get' },
  { name: 'inviteCategorySubscribePut', url: v1('op/inviteCategorySubscribe'), method: 'put' },
  { name: 'getCarInvitationCollectsLog', url: v1('op/carInvitationCollects'), method: 'get' },
  { name: 'getCollectInvalidCount', url: v1('op/collectInvalidCount'), method: 'get' },
  { name: 'deleteCollectInvalidDelete', url: v1('op/deleteCollectInvalid'), method: 'delete' },
  {
    name: 'inviteCategorySubscribeDelete',
    url: v1('op/inviteCategorySubscribe'),
    method: 'delete',
    custom: { isPathVariable: true },
  },
] as const satisfies readonly ApiEntry[];
