// The last step of every store action: turns a reply into a resolved or a rejected promise.
import type { ApiReply } from './types';

function hasCode(reply: unknown): reply is ApiReply & { code: unknown } {
  return typeof reply === 'object' && reply !== null && 'code' in reply;
}

/**
 * Whether a store action's rejection is the server's own reply (a code other than 200), whose
 * message the reply handling has shown, rather than false for a failed transfer.
 */
export function isServerReply(failure: unknown): failure is ApiReply {
  return hasCode(failure);
}

/**
 * Code 200: calls `success` (when given) and returns the reply.
 * Otherwise, with `passThrough`: returns the reply unchanged, whatever it holds.
 * Otherwise a rejection: with the reply when it carries a non-zero code, else with false
 * (a failed transfer, a swallowed 406, or no reply at all).
 */
export function storeResponse<T = unknown>(
  reply: unknown,
  success?: () => void,
  passThrough?: unknown,
): ApiReply<T> | Promise<never> {
  if (hasCode(reply) && reply.code === 200) {
    success?.();
    return reply as ApiReply<T>;
  }
  if (passThrough) return reply as ApiReply<T>;
  if (hasCode(reply) && reply.code) return Promise.reject(reply);
  return Promise.reject(false);
}
