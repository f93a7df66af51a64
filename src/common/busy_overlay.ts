/** What shows and hides the modal busy overlay; the design system's overlay stack installs it. */
export interface BusyOverlayHost {
  show(): void;
  hide(): void;
}

let host: BusyOverlayHost | undefined;

export function installBusyOverlayHost(next: BusyOverlayHost | undefined): void {
  host = next;
}

export function showBusyOverlay(): void {
  host?.show();
}

/** Hides the overlay; the REST client calls it on every request failure. */
export function hideBusyOverlay(): void {
  host?.hide();
}
