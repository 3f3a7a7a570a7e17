/**
 * Switches that tests set to inject failures: a path (exact, or a prefix ending in "*") answers a given status,
 * or its stream stalls, breaks or splits characters. Set with POST /__dev/faults, cleared with DELETE
 * /__dev/faults. A fault with an "email" applies only to that learner's requests, so tests running side by side
 * do not break each other.
 */
export interface Fault {
  path: string;
  method?: string;
  /** The learner it is scoped to; server-wide when absent. */
  email?: string;
  status?: number;
  body?: unknown;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  stallAfter?: number;
  breakAfter?: number;
  /** Milliseconds between streamed events: a slow stream a test can watch grow. */
  intervalMs?: number;
  /** Streamed events are written cut inside a multi-byte character. */
  splitUtf8?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

const sameEmail = (a: string | undefined, b: string | undefined) => a?.toLowerCase() === b?.toLowerCase();

export class FaultTable {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    const email = fault.email?.trim().toLowerCase() || undefined;
    const method = fault.method?.toUpperCase();
    this.faults = this.faults.filter(
      (f) => !(f.path === fault.path && f.method === method && sameEmail(f.email, email)),
    );
    this.faults.push({ ...fault, method, email });
  }

  /** Clears the faults of one learner, or all of them. */
  clear(email?: string): void {
    this.faults = email === undefined ? [] : this.faults.filter((f) => !sameEmail(f.email, email.trim()));
  }

  list(): Fault[] {
    return [...this.faults];
  }

  /** The fault for a request of the given learner, counting one use of it; one scoped to the learner first. */
  take(method: string, path: string, email?: string): Fault | undefined {
    const matches = (f: Fault) =>
      (!f.method || f.method === method) &&
      (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path);
    const fault =
      (email
        ? this.faults.find((f) => f.email !== undefined && sameEmail(f.email, email) && matches(f))
        : undefined) ?? this.faults.find((f) => f.email === undefined && matches(f));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}
