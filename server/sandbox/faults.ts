// Faults that tests switch on for a path, to see how the app copes with a bad network or server.
export interface Fault {
  /** Wait this long before answering (alone: the call then answers normally). */
  delayMs?: number;
  /** Answer with this HTTP status (a transport failure in the app's eyes). */
  status?: number;
  /** Answer HTTP 200 with a body that is not JSON. */
  nonJson?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Only the next N calls; without it the fault stays until cleared. */
  times?: number;
}

/** "app/v1/op/x", "/app/v1/op/x?a=1" and "app/v1/op/x/" all name the same path. */
export function normalisePath(path: string): string {
  return path.split('?')[0]!.replace(/^\/+/, '').replace(/\/+$/, '');
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  /** A path ending in "*" matches every path that starts with what comes before it. */
  set(path: string, fault: Fault): void {
    this.faults.set(normalisePath(path), { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(normalisePath(path));
  }

  /** The fault for a request path, counting one use of a limited fault. */
  take(requestPath: string): Fault | undefined {
    const path = normalisePath(requestPath);
    for (const [pattern, fault] of this.faults) {
      const matches = pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
      if (!matches) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.delete(pattern);
      }
      return fault;
    }
    return undefined;
  }
}
