// The last step of every store action: turns a reply into a resolved or a rejected promise.
import type { ApiReply } from './types';

function hasCode(reply: unknown): reply is ApiReply & { code: unknown } {
  return typeof reply === 'object' && reply !== null && 'code' in reply;
}

/** A message the reply handling shows: an empty, blank or missing one would show an empty toast. */
export function isToastableMessage(message: unknown): message is string {
  return typeof message === 'string' && message.trim() !== '';
}

/**
 * Whether a store action's rejection is the server's own reply (a code other than 200) with a
 * message, which the reply handling has shown. A failed transfer (false) or a refusal with no
 * message has told the user nothing.
 */
export function serverToldWhy(failure: unknown): failure is ApiReply {
  return hasCode(failure) && isToastableMessage(failure.message);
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
