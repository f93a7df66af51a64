import { showBusyOverlay } from '../common/busy_overlay';

/** Shows the modal busy overlay; it stays until `hideBusyOverlay` (the REST client hides it on failure). */
export function showLoader(): void {
  showBusyOverlay();
}
