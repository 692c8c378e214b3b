// Response interceptor: reply codes are judged here for the whole app.
import type { AxiosError, AxiosResponse } from 'axios';
import { getItem, setItem } from '@/platform/storage';
import { reLaunch, showToast } from '@/runtime';
import type { ApiReply, HttpFailure } from './types';
import { setAccountFrozenTold } from './frozen-told';
import { isToastableMessage } from './store-response';

const AUTH_KEY = 'Authorization';
const RELAUNCH_DELAY_MS = 1000;
const SERVER_ERROR_TEXT = '服务器异常，请重试';

function toast(message: unknown): void {
  if (isToastableMessage(message)) showToast(message);
}

function asReply(body: unknown): ApiReply {
  return typeof body === 'object' && body !== null ? (body as ApiReply) : {};
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/**
 * True when the request went out with a token other than the one stored now: a login answered
 * meanwhile (the launch's visitor session races the stored session's calls), and a refusal of
 * the old token must not wipe the new one.
 */
function tokenReplacedSince(response: AxiosResponse): boolean {
  const sent: unknown = response.config.headers?.[AUTH_KEY];
  const stored = getItem(AUTH_KEY);
  return typeof sent === 'string' && sent !== (typeof stored === 'string' ? stored : '');
}

/**
 * Builds both sides of the response interceptor. `frozen406Latch` lives for the client's life:
 * while it is set, further 406 replies are swallowed, so one frozen account shows one message
 * and one relaunch however many calls were in flight.
 */
export function createReplyHandling() {
  let frozen406Latch = false;

  function onReply(response: AxiosResponse): ApiReply | undefined {
    const custom = response.config.custom ?? {};
    // An outside service: its body as it comes, no code handling, latch untouched.
    if (custom.customUrl) return response.data as ApiReply;

    const reply = asReply(response.data);
    const showTips = custom.showTips !== false;

    switch (reply.code) {
      case 200:
        frozen406Latch = false;
        setAccountFrozenTold(false);
        return reply;
      case 403:
        if (custom.isClearStore !== false && !tokenReplacedSince(response)) setItem(AUTH_KEY, '');
        if (showTips) toast(reply.message);
        return reply;
      case 406: {
        if (custom.isResetUseFrozen) frozen406Latch = false;
        if (frozen406Latch) return undefined;
        frozen406Latch = true;
        setAccountFrozenTold(true);
        if (showTips) toast(reply.message);
        if (custom.returnLogin406 !== false) {
          // The message travels as a route value: encoded, so "&", "#" or "?" in it cannot
          // change the route; the runtime decodes it once for the login page.
          const url = `/pages/login/index?routeType=406&msg=${encodeURIComponent(String(reply.message ?? ''))}`;
          setTimeout(() => void reLaunch(url).catch(() => undefined), RELAUNCH_DELAY_MS);
        }
        return reply;
      }
      default:
        if (showTips) toast(reply.message);
        return reply;
    }
  }

  function onFailure(error: AxiosError): HttpFailure {
    // On this side tips are off unless the call asked for them.
    const showTips = error.config?.custom?.showTips === true;
    const body = error.response?.data;
    if (showTips && !hasBody(body)) showToast(SERVER_ERROR_TEXT);
    return {
      failure: true,
      status: error.response?.status ?? null,
      ...(hasBody(body) ? { data: body } : {}),
      reason: error.code ?? error.message,
    };
  }

  return { onReply, onFailure };
}
