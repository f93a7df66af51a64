import type { GetLimits } from './api';

/** How long start-up waits on the network in all. */
const START_UP_WAIT_MS = 3000;

/**
 * The one deadline of a start-up, made at its first paint and shared by every request it sends:
 * a network that answers slowly, refuses or stays silent holds the start for at most its wait.
 */
export class StartUpDeadline {
  private readonly passed = new AbortController();

  constructor(waitMs: number = START_UP_WAIT_MS) {
    setTimeout(() => this.passed.abort(), waitMs);
  }

  /**
   * The limits of a start-up request: never retried, and failing as a failure with no reply once
   * the deadline has passed (offline, a GET fails at once anyway).
   */
  get request(): GetLimits {
    return { sentOnce: true, deadline: this.passed.signal };
  }
}
