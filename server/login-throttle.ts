// Login attempts per phone number, counted in memory. The app's picture code never reaches the
// server, so this counter is what stands between a number and guessed passwords or codes.
export const MAX_LOGIN_FAILURES = 5;
export const LOGIN_WINDOW_MS = 10 * 60_000;
export const LOGIN_BLOCKED_MESSAGE = '登录尝试过于频繁，请10分钟后再试';

interface Attempts {
  failures: number;
  firstFailureAt: number;
}

export class LoginThrottle {
  private readonly attempts = new Map<string, Attempts>();

  isBlocked(telephone: string, now: number): boolean {
    const entry = this.current(telephone, now);
    return entry !== undefined && entry.failures >= MAX_LOGIN_FAILURES;
  }

  recordFailure(telephone: string, now: number): void {
    const entry = this.current(telephone, now);
    if (entry) entry.failures += 1;
    else this.attempts.set(telephone, { failures: 1, firstFailureAt: now });
  }

  recordSuccess(telephone: string): void {
    this.attempts.delete(telephone);
  }

  clear(): void {
    this.attempts.clear();
  }

  private current(telephone: string, now: number): Attempts | undefined {
    const entry = this.attempts.get(telephone);
    if (entry && now - entry.firstFailureAt >= LOGIN_WINDOW_MS) {
      this.attempts.delete(telephone);
      return undefined;
    }
    return entry;
  }
}
