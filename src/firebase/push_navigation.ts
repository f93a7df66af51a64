import { pushLocationToOpen } from './push_location_to_open';

/** Opens an in-app location on top of the current page. */
export type PushNavigator = (location: string) => void;

let navigator: PushNavigator | undefined;
// A message can be opened before the router exists (the app started from one): its location
// waits here and is opened once the router installs itself.
let pending: string[] = [];

/** The router installs its push on the current stack; `undefined` takes it away again. */
export function installPushNavigation(next: PushNavigator | undefined): void {
  navigator = next;
  if (next === undefined) return;
  const waiting = pending;
  pending = [];
  for (const location of waiting) next(location);
}

/** Opens the location that a push message or a notification tap names. */
export function openPushLocation(location: string): void {
  const opened = pushLocationToOpen(location);
  if (navigator) navigator(opened);
  else pending.push(opened);
}

/** Forgets the router and any waiting location (tests). */
export function resetPushNavigation(): void {
  navigator = undefined;
  pending = [];
}
