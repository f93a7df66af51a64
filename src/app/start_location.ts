import { installPushNavigation } from '../firebase/push_navigation';
import type { AppNavigator } from '../route/app_navigator';
import { parseLocation } from '../route/route_location';

type Opener = Pick<AppNavigator, 'push' | 'isRootPage'>;

let held: string | undefined;
// Set once the splash or a sign-in has put a session on home; until then locations wait.
let started = false;

/**
 * Keeps a location to open once a session is on home (the address on a reload, a push message
 * that launched the app, a page refused for want of a session). A later one takes its place.
 */
export function holdStartLocation(location: string): void {
  held = location;
}

/** A location from outside (a push message, a notification tap): now, or once the start has settled. */
function openWhenStarted(location: string, navigator: Opener): void {
  if (started) void navigator.push(location);
  else holdStartLocation(location);
}

/**
 * Home is shown with a session: the held location opens on top of it, once. Home itself and the
 * pages of the start (splash, login, maintenance) are not opened again.
 */
export function openStartLocation(navigator: Opener): void {
  started = true;
  const location = held;
  held = undefined;
  if (location === undefined || parseLocation(location).path === '/' || navigator.isRootPage(location)) {
    return;
  }
  void navigator.push(location);
}

/**
 * The start's outside locations: the address the page was loaded at (a reload keeps its page) and
 * every push message's link, the one that launched the app included, wait for home.
 */
export function installStartLocations(navigator: Opener, loadedAt: string | undefined): void {
  if (loadedAt !== undefined) holdStartLocation(loadedAt);
  installPushNavigation((location) => openWhenStarted(location, navigator));
}

/** Forgets the held location and the settled start (tests). */
export function resetStartLocation(): void {
  held = undefined;
  started = false;
}
