/** A request started through `LatestRequest`; its reply is wanted only while it is the latest. */
export interface StartedRequest {
  isLatest(): boolean;
}

/**
 * Drops late replies of a load that the user can ask for again before the last one answered: only
 * the reply of the request started last is shown.
 */
export class LatestRequest {
  private started = 0;

  /** Starts a request; every request started before it stops being the latest. */
  start(): StartedRequest {
    const request = ++this.started;
    return { isLatest: () => request === this.started };
  }

  /** Makes every request under way stale without starting one (the user stopped waiting). */
  dropAll(): void {
    this.started += 1;
  }
}
