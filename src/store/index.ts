// The central store: root state, the filter slot, the IM state and the generated server actions,
// reached by name through storeDispatch, storeCommit and storeGetters.
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import type { ActionName } from '@/config/api';
import type { ApiReply, HttpsTable, RequestCustom } from '@/utils/http/types';
import { storeActions } from './actions';
import { useIndexModulesStore, type RightFilter } from './indexModules';
import { useMessageModulesStore, type ConnectUser } from './messageModules';
import { useRootStore } from './root';
import type { TabbarSwitch, UserInfo, VisitorDetail } from './types';

export type * from './types';
export type { RightFilter } from './indexModules';
export type { ConnectUser } from './messageModules';
export type { ActionName };
export { useRootStore, useIndexModulesStore, useMessageModulesStore };
export { actionGroups, storeActions, type StoreAction } from './actions';

/** Creates the app's store and makes it the active one; install it with app.use(). */
export function createAppStore(): Pinia {
  const pinia = createPinia();
  setActivePinia(pinia);
  return pinia;
}

/**
 * Runs a server action. Resolves with the whole reply on code 200; rejects with the reply on
 * another code, or with false when no reply came.
 */
export function storeDispatch<T = unknown>(
  name: ActionName,
  payload?: unknown,
  custom?: RequestCustom,
): Promise<ApiReply<T>> {
  const action = storeActions[name];
  if (!action) return Promise.reject(new Error(`Unknown store action "${name}"`));
  return action(payload, custom) as Promise<ApiReply<T>>;
}

const mutations = {
  setHttps: (https: HttpsTable) => useRootStore().setHttps(https),
  setUserInfo: (fields: Partial<UserInfo>) => useRootStore().setUserInfo(fields),
  setVisitorDetail: (detail: VisitorDetail | null) => useRootStore().setVisitorDetail(detail),
  setTabbarSwitchs: (entry: TabbarSwitch) => useRootStore().setTabbarSwitchs(entry),
  clearStore: () => useRootStore().clearStore(),
  setRightFilter: (filter: RightFilter) => useIndexModulesStore().setRightFilter(filter),
  setRongCloud: (client: unknown) => useMessageModulesStore().setRongCloud(client),
  setIMConnectUser: (user: ConnectUser | null) => useMessageModulesStore().setIMConnectUser(user),
  setIMConnectStatus: (connected: boolean) => useMessageModulesStore().setIMConnectStatus(connected),
  clearRongAllLog: () => useMessageModulesStore().clearRongAllLog(),
};

export type MutationName = keyof typeof mutations;

/** Runs a mutation at once, by name. */
export function storeCommit<K extends MutationName>(
  name: K,
  ...payload: Parameters<(typeof mutations)[K]>
): void {
  (mutations[name] as (...args: unknown[]) => void)(...payload);
}

/** The store's getters by name; each read gives the current value. */
export const storeGetters = {
  get getUserInfo() {
    return useRootStore().getUserInfo;
  },
  get getHttps() {
    return useRootStore().getHttps;
  },
  get getVisitorDetail() {
    return useRootStore().getVisitorDetail;
  },
  get getTabbarSwitchs() {
    return useRootStore().getTabbarSwitchs;
  },
  get getRightFilter() {
    return useIndexModulesStore().getRightFilter;
  },
  get getRongCloud() {
    return useMessageModulesStore().getRongCloud;
  },
  get getIsConnect() {
    return useMessageModulesStore().getIsConnect;
  },
  get getConnectUser() {
    return useMessageModulesStore().getConnectUser;
  },
};

export type GetterName = keyof typeof storeGetters;
