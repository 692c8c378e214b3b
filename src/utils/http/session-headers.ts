// Request interceptor: the session headers, and the per-call base address.
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { getItem } from '@/platform/storage';
import { getClientIdAsync } from '@/utils/device-id';

const AUTH_HEADER = 'Authorization';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The stored token as text; "" when none is stored. */
export function storedToken(): string {
  const token = getItem(AUTH_HEADER);
  return typeof token === 'string' ? token : '';
}

/**
 * Builds the request interceptor for a client whose server root is `serveUrl`.
 * The token is read anew for every request, so a log-in or log-out applies to the next call.
 */
export function createSessionHeaders(serveUrl: string) {
  const serverOrigin = originOf(serveUrl);

  return function sessionHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const custom = config.custom ?? {};
    const customUrl = custom.customUrl;
    if (customUrl) config.baseURL = customUrl;

    // The session belongs to our server alone: never send it to another host.
    const toOwnServer = !customUrl || originOf(customUrl) === serverOrigin;
    if (custom.isAuth !== false && toOwnServer) {
      const headers = new AxiosHeaders({
        [AUTH_HEADER]: custom.authToken ?? storedToken(),
        DeviceUuid: getClientIdAsync(),
      });
      // Bodies are JSON. A call without one sends no content type at all (false keeps the
      // client from adding its form type), so the server never parses an empty body.
      headers.setContentType(config.data !== undefined ? 'application/json' : false);
      config.headers = headers;
    }
    return config;
  };
}
