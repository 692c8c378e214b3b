/// <reference types="vite/client" />

declare const __SANDBOX__: boolean;

interface ImportMetaEnv {
  readonly VITE_SERVER_ROOT?: string;
  readonly VITE_SERVER_PORT?: string;
  readonly VITE_OSS_BASE?: string;
  readonly VITE_PLACE_SEARCH_URL?: string;
  readonly VITE_AMAP_KEY?: string;
  readonly VITE_RONG_KEY?: string;
  readonly VITE_ALY_NUMBERKEY_IOS?: string;
  readonly VITE_ALY_NUMBERKEY_ANDROID?: string;
  readonly VITE_ONLINE_CUSTOMER_URL?: string;
  readonly VITE_SERVER_ENV?: 'online' | 'test' | 'local' | 'sandbox';
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
