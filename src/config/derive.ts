// Addresses and keys of one build, worked out from its settings. Pure, so every environment
// can be checked without a build: the caller passes the settings, the page's origin and the OS.
import { prefix } from './prefix';

export type ServerEnv = 'online' | 'test' | 'local' | 'sandbox';

/** The build settings this module reads (import.meta.env in the app). */
export interface ConfigSettings {
  readonly VITE_SERVER_ENV?: string;
  readonly VITE_SERVER_ROOT?: string;
  readonly VITE_SERVER_PORT?: string;
  readonly VITE_OSS_BASE?: string;
  readonly VITE_PLACE_SEARCH_URL?: string;
  readonly VITE_AMAP_KEY?: string;
  readonly VITE_RONG_KEY?: string;
  readonly VITE_ALY_NUMBERKEY_IOS?: string;
  readonly VITE_ALY_NUMBERKEY_ANDROID?: string;
  readonly VITE_ONLINE_CUSTOMER_URL?: string;
}

export interface AppConfig {
  readonly serverEnv: ServerEnv;
  readonly serveIP: string;
  readonly prefix: string;
  readonly serveUrl: string;
  readonly updateFileUrl: string;
  readonly zipImageUrl: string;
  readonly shareLinkPrefix: string;
  readonly previewFileUrl: string;
  /** The map provider's place-text search address (path "/v3/place/text"). */
  readonly placeSearchUrl: string;
  readonly authName: 'Authorization';
  readonly RONG_AUTH_NAME: 'rongToken';
  readonly reminderStoreName: 'reminder-case-name';
  readonly onlineCustomerUrl: string;
  readonly ammpKey: string;
  readonly RONG_KEY: string;
  readonly ALY_NUMBERKEY: string;
}

// Placeholders for the stand-in: it accepts any key, and none of these opens a real service.
const SANDBOX_KEYS = {
  ammpKey: '00000000000000000000000000000000',
  RONG_KEY: 'sandboxrongkey',
  ALY_NUMBERKEY: 'c2FuZGJveA==',
} as const;

/** The settings a build outside the sandbox cannot do without. */
export const REQUIRED_SETTINGS: readonly (keyof ConfigSettings)[] = [
  'VITE_SERVER_ROOT',
  'VITE_OSS_BASE',
  'VITE_PLACE_SEARCH_URL',
  'VITE_AMAP_KEY',
  'VITE_RONG_KEY',
  'VITE_ALY_NUMBERKEY_IOS',
  'VITE_ALY_NUMBERKEY_ANDROID',
  'VITE_ONLINE_CUSTOMER_URL',
];

function serverEnvOf(value: string | undefined): ServerEnv {
  if (value === undefined || value === '') return 'online';
  if (value === 'online' || value === 'test' || value === 'local' || value === 'sandbox') return value;
  throw new Error(
    `Unknown server environment "${value}" (VITE_SERVER_ENV): use online, test, local or sandbox`,
  );
}

const withoutTrailingSlash = (text: string) => text.replace(/\/+$/, '');
const withTrailingSlash = (text: string) => `${withoutTrailingSlash(text)}/`;

/** ":7002" from "7002" or ":7002"; "" stays "". */
function portText(port: string | undefined): string {
  const digits = (port ?? '').replace(/^:/, '');
  return digits === '' ? '' : `:${digits}`;
}

export function deriveConfig(settings: ConfigSettings, origin: string, osName: string): AppConfig {
  const serverEnv = serverEnvOf(settings.VITE_SERVER_ENV);
  const sandbox = serverEnv === 'sandbox';
  if (!sandbox) {
    const missing = REQUIRED_SETTINGS.filter((key) => !settings[key]);
    if (missing.length) {
      throw new Error(`The "${serverEnv}" environment needs these build settings: ${missing.join(', ')}`);
    }
  }
  const own = withoutTrailingSlash(origin);
  const serveIP = sandbox ? own : withoutTrailingSlash(settings.VITE_SERVER_ROOT ?? '');
  // Only the local server listens on its own port; share links never carry it.
  const port = serverEnv === 'local' ? portText(settings.VITE_SERVER_PORT ?? '7002') : '';
  const apiRoot = `${serveIP}${port}/`;
  const isIOS = osName === 'iOS';

  return {
    serverEnv,
    serveIP,
    prefix,
    serveUrl: apiRoot,
    updateFileUrl: `${apiRoot}${prefix}/v1/`,
    zipImageUrl: `${apiRoot}${prefix}/v1/filePreviewCustom/`,
    shareLinkPrefix: `${serveIP}/`,
    previewFileUrl: sandbox ? `${own}/oss/` : withTrailingSlash(settings.VITE_OSS_BASE ?? ''),
    placeSearchUrl: sandbox ? `${own}/v3/place/text` : (settings.VITE_PLACE_SEARCH_URL ?? ''),
    authName: 'Authorization',
    RONG_AUTH_NAME: 'rongToken',
    reminderStoreName: 'reminder-case-name',
    onlineCustomerUrl: settings.VITE_ONLINE_CUSTOMER_URL || (sandbox ? `${own}/customer-service` : ''),
    ammpKey: sandbox ? SANDBOX_KEYS.ammpKey : (settings.VITE_AMAP_KEY ?? ''),
    RONG_KEY: sandbox ? SANDBOX_KEYS.RONG_KEY : (settings.VITE_RONG_KEY ?? ''),
    ALY_NUMBERKEY: sandbox
      ? SANDBOX_KEYS.ALY_NUMBERKEY
      : ((isIOS ? settings.VITE_ALY_NUMBERKEY_IOS : settings.VITE_ALY_NUMBERKEY_ANDROID) ?? ''),
  };
}
