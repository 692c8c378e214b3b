import crypto from 'node:crypto';

/** An opaque session token: the app never reads into it. */
export function newSessionToken(): string {
  return crypto.randomBytes(24).toString('base64url');
}

/** The instant-messaging token a member connects with. */
export function newRongToken(): string {
  return `rong-${crypto.randomBytes(18).toString('base64url')}`;
}
