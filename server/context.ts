import type { Db } from './db/open';
import type { FaultTable } from './sandbox/faults';
import type { LoginThrottle } from './login-throttle';

/** What every route of one stand-in instance shares. */
export interface ServerContext {
  db: Db;
  /** Milliseconds since the epoch; tests pass their own clock. */
  now(): number;
  /** The stand-in's own log lines (SMS codes among them). */
  log(line: string): void;
  loginThrottle: LoginThrottle;
  faults: FaultTable;
}
