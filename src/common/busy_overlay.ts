/** How long a send waits for its answer before the user is offered "Stop waiting". */
export const STOP_WAITING_OFFER_MS = 30_000;

/**
 * What the busy layer waits for. Without either, the layer takes every tap and the back key until
 * it is hidden.
 */
export interface BusyWait {
  /** A load: the back key ends the wait and calls this, so the page can show the load as failed. */
  onBack?: () => void;
  /**
   * A send: once it has waited long, the layer offers "Stop waiting", which ends the wait and calls
   * this. The request itself goes on and its reply is still handled.
   */
  onStopWaiting?: () => void;
}

/** What shows and hides the modal busy overlay; the design system's overlay stack installs it. */
export interface BusyOverlayHost {
  show(wait: BusyWait): void;
  /** Given a wait, hides the overlay only while that wait is the one shown. */
  hide(wait?: BusyWait): void;
}

let host: BusyOverlayHost | undefined;

export function installBusyOverlayHost(next: BusyOverlayHost | undefined): void {
  host = next;
}

/** Shows the overlay; the function it gives hides it, unless a later wait has taken its place. */
export function showBusyOverlay(wait: BusyWait = {}): () => void {
  host?.show(wait);
  return () => host?.hide(wait);
}

/** Hides the overlay; the REST client calls it on every request failure. */
export function hideBusyOverlay(): void {
  host?.hide();
}
