import { DEFAULT_PUSH_LOCATION } from './push_message_location';

// The pages of the start: opened over a live session they would act on it (a splash run, a
// second sign-in, a reset of the password, a maintenance page with no way back).
const START_PAGES = ['/splash', '/login-screen', '/forgot-password', '/maintenance'];

/** The path the router reads from a location: no query or fragment, one leading "/", no trailing ones. */
function pathOf(location: string): string {
  const path = (location.split(/[?#]/, 1)[0] ?? '').replace(/\/+$/, '');
  return path.startsWith('/') ? path : `/${path}`;
}

/** The location a push message or notification tap opens: a page of the start opens the notification list instead. */
export function pushLocationToOpen(location: string): string {
  const path = pathOf(location);
  const startPage = START_PAGES.some((page) => path === page || path.startsWith(`${page}/`));
  return startPage ? DEFAULT_PUSH_LOCATION : location;
}
