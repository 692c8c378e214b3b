import crypto from 'node:crypto';
import type { ServerContext } from './context';
import type { Db } from './db/open';
import { BAD_REQUEST_CODE, refuse } from './envelope';

export const SMS_CODE_TTL_MS = 5 * 60_000;
export const SMS_RESEND_INTERVAL_MS = 60_000;
// A code that was guessed wrong this often is void: six digits must not be tried through.
export const SMS_MAX_FAILED_CHECKS = 5;

interface SmsCodeRow {
  telephone: string;
  code: string;
  sentAt: number;
  expiresAt: number;
  failedChecks: number;
  consumedAt: number | null;
}

/** "Sends" a new six-digit code: the stand-in prints it in its log, and the sandbox API reads it. */
export function sendSmsCode(server: ServerContext, telephone: string): void {
  const now = server.now();
  const previous = findCode(server.db, telephone);
  if (previous && now - previous.sentAt < SMS_RESEND_INTERVAL_MS) {
    refuse(BAD_REQUEST_CODE, '验证码已发送，请稍后再试');
  }
  const code = crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
  server.db
    .prepare(
      `INSERT INTO sms_codes (telephone, code, sentAt, expiresAt, failedChecks) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (telephone) DO UPDATE SET code = excluded.code, sentAt = excluded.sentAt,
         expiresAt = excluded.expiresAt, failedChecks = 0, consumedAt = NULL`,
    )
    .run(telephone, code, now, now + SMS_CODE_TTL_MS);
  server.log(`[sms] code ${code} sent to ${telephone}`);
}

/**
 * Refuses unless `code` is the live code of `telephone`. `consume` ends the code on success:
 * the first checks of a two-step flow keep it, because the same code is sent again in the next step.
 */
export function checkSmsCode(server: ServerContext, telephone: string, code: string, consume: boolean): void {
  const row = findCode(server.db, telephone);
  if (!row || row.consumedAt !== null || row.failedChecks >= SMS_MAX_FAILED_CHECKS)
    refuse(BAD_REQUEST_CODE, '请先获取验证码');
  if (server.now() >= row.expiresAt) refuse(BAD_REQUEST_CODE, '验证码已过期，请重新获取');
  if (row.code !== code) {
    server.db
      .prepare('UPDATE sms_codes SET failedChecks = failedChecks + 1 WHERE telephone = ?')
      .run(telephone);
    refuse(BAD_REQUEST_CODE, '验证码错误');
  }
  if (consume) {
    server.db.prepare('UPDATE sms_codes SET consumedAt = ? WHERE telephone = ?').run(server.now(), telephone);
  }
}

export function lastSmsCode(db: Db, telephone: string): string | undefined {
  return findCode(db, telephone)?.code;
}

function findCode(db: Db, telephone: string): SmsCodeRow | undefined {
  return db.prepare('SELECT * FROM sms_codes WHERE telephone = ?').get(telephone) as SmsCodeRow | undefined;
}
