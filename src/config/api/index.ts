// The server's endpoints as data: nine tables joined into one ordered list.
// Node code (the stand-in server) imports this too, so nothing here may read the environment.
import { initPageApi } from './initPage';
import { mainApi } from './main';
import { homeApi } from './home';
import { personalCenterApi } from './personalCenter';
import { sellingCarsApi } from './sellingCars';
import { payApi } from './pay';
import { collectionApi } from './collection';
import { messageApi } from './message';
import { communityApi } from './community';
import type { ActionNameOf } from './types';

export * from './types';
export {
  initPageApi,
  mainApi,
  homeApi,
  personalCenterApi,
  sellingCarsApi,
  payApi,
  collectionApi,
  messageApi,
  communityApi,
};

/** Each table with the store group that serves it, in the order of the API list. */
export const apiGroups = [
  { group: 'initPageModules', entries: initPageApi },
  { group: 'mainModules', entries: mainApi },
  { group: 'indexModules', entries: homeApi },
  { group: 'personalCenterModules', entries: personalCenterApi },
  { group: 'sellingCarsModules', entries: sellingCarsApi },
  { group: 'payModules', entries: payApi },
  { group: 'collectionModules', entries: collectionApi },
  { group: 'messageModules', entries: messageApi },
  { group: 'communityModules', entries: communityApi },
] as const;

/** All 132 entries in order; a name that stands twice keeps its later entry where keyed by name. */
export const apiList = [
  ...initPageApi,
  ...mainApi,
  ...homeApi,
  ...personalCenterApi,
  ...sellingCarsApi,
  ...payApi,
  ...collectionApi,
  ...messageApi,
  ...communityApi,
] as const;

export type ApiListEntry = (typeof apiList)[number];
export type EndpointName = ApiListEntry['name'];
export type ActionName = ActionNameOf<ApiListEntry>;
export type ApiGroupName = (typeof apiGroups)[number]['group'];
