// Root of the central store: the current user, the visitor session, the endpoint functions
// and the tab switches. Nothing here is saved: lasting values live in storage.
import { defineStore } from 'pinia';
import { markRaw } from 'vue';
import { setItem } from '@/platform/storage';
import { deleteAlias } from '@/utils/push';
import type { HttpsTable } from '@/utils/http/types';
import type { TabbarSwitch, TabbarSwitchs, UserInfo, VisitorDetail } from './types';

/** Storage key that tells push registration the alias is set. */
const PUSH_ALIAS_KEY = 'isSetAlias';

export const useRootStore = defineStore('root', {
  state: () => ({
    userInfo: {} as UserInfo,
    visitorDetail: null as VisitorDetail | null,
    https: markRaw({}) as HttpsTable,
    tabbarSwitchs: {} as TabbarSwitchs,
  }),
  getters: {
    getUserInfo: (state): UserInfo => state.userInfo,
    getHttps: (state): HttpsTable => state.https,
    getVisitorDetail: (state): VisitorDetail | null => state.visitorDetail,
    getTabbarSwitchs: (state): TabbarSwitchs => state.tabbarSwitchs,
  },
  actions: {
    setHttps(https: HttpsTable) {
      this.https = markRaw({ ...https });
    },
    /** Shallow merge: fields the payload lacks keep their values. */
    setUserInfo(fields: Partial<UserInfo>) {
      this.userInfo = { ...this.userInfo, ...fields };
    },
    setVisitorDetail(detail: VisitorDetail | null) {
      this.visitorDetail = { ...(detail ?? {}) };
    },
    setTabbarSwitchs({ type, value }: TabbarSwitch) {
      this.tabbarSwitchs = { ...this.tabbarSwitchs, [type]: value };
    },
    /** Forgets the user; endpoint functions, switches and the groups' state stay. */
    clearStore() {
      const alias = this.userInfo.userId;
      // Not awaited: the push service answers when it can, and log-out must not wait for it.
      void deleteAlias({ alias: alias === undefined ? undefined : String(alias) }).catch(() => undefined);
      this.userInfo = {};
      this.visitorDetail = null;
      setItem(PUSH_ALIAS_KEY, '');
    },
  },
});
