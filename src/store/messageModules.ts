// Instant-messaging connection state, written only by the IM connection service.
import { defineStore } from 'pinia';
import { markRaw } from 'vue';
import { setItem } from '@/platform/storage';

/** Storage key of the IM token. */
const RONG_TOKEN_KEY = 'rongToken';

export interface ConnectUser {
  id: string;
  [field: string]: unknown;
}

export const useMessageModulesStore = defineStore('messageModules', {
  state: () => ({
    /** The one IM client of the app (kept raw: it is the SDK's object, not app data). */
    rongCloud: null as unknown,
    connectUser: null as ConnectUser | null,
    isConnect: false,
  }),
  getters: {
    getRongCloud: (state): unknown => state.rongCloud,
    getIsConnect: (state): boolean => state.isConnect,
    getConnectUser: (state): ConnectUser | null => state.connectUser,
  },
  actions: {
    setRongCloud(client: unknown) {
      this.rongCloud = typeof client === 'object' && client !== null ? markRaw(client) : client;
    },
    setIMConnectUser(user: ConnectUser | null) {
      this.connectUser = user;
    },
    setIMConnectStatus(connected: boolean) {
      this.isConnect = connected;
    },
    clearRongAllLog() {
      this.rongCloud = null;
      this.isConnect = false;
      this.connectUser = null;
      setItem(RONG_TOKEN_KEY, '');
    },
  },
});
