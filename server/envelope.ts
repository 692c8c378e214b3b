// Every answered API call is HTTP 200 with this body; the app judges `code` only.
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

export const CODE_OK = 200;

export function ok<T>(data: T, message = '操作成功'): Envelope<T> {
  return { code: CODE_OK, message, data };
}

export function refusal(code: number, message: string): Envelope<null> {
  return { code, message, data: null };
}

/** Thrown by handlers and guards; the route wrapper turns it into a refusal envelope. */
export class ApiRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

// Codes and texts the app relies on.
export const NOT_OPEN = { code: 501, message: '该功能暂未开放' } as const;
export const SESSION_INVALID = { code: 403, message: '登录已失效，请重新登录' } as const;
export const FROZEN_CODE = 406;
// Kept free of "&", "=", "?" and "#": the app carries it inside a route.
export const DEFAULT_FREEZE_MESSAGE = '您的账号已被冻结，如有疑问请联系客服';
export const LOGIN_FIRST = { code: 401, message: '请先登录后再操作' } as const;
export const BAD_REQUEST_CODE = 500;

export function refuse(code: number, message: string): never {
  throw new ApiRefusal(code, message);
}
