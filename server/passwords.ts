/*
 * Turns a password into a salted scrypt string for storage, and checks a password by hashing it
 * again with the salt taken from that string.
 */
import crypto from 'node:crypto';

// scrypt with a per-user salt; stored as "salt:hash" in hex.
export function hashPassword(password: string, salt = crypto.randomBytes(16).toString('hex')): string {
  const hash = crypto.scryptSync(password, salt, 32).toString('hex');
  return `${salt}:${hash}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  // Deriving as many bytes as are stored keeps both buffers equal in length; timingSafeEqual
  // throws when they differ.
  const actual = crypto.scryptSync(password, salt, expected.length);
  return crypto.timingSafeEqual(expected, actual);
}

export const PASSWORD_RULE = /^[A-Za-z0-9]{6,20}$/;
