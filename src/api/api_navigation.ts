/**
 * The navigation that the REST client and the session need. The router installs the real
 * operations at start-up; until then (and in tests that do not install any) they do nothing.
 */
export interface ApiNavigation {
  /** Renews the app-wide `Api`, empties the navigation stack and opens the named route. */
  clearAndNavigate(routeName: string): void;
  /** Opens the exception page with the error and its stack trace (developer mode only). */
  goExceptionPage(error: unknown, stackTrace: string): void;
  /** Pops every page the router can pop, then opens the home page. */
  goHome(): void;
}

const noNavigation: ApiNavigation = {
  clearAndNavigate: () => {},
  goExceptionPage: () => {},
  goHome: () => {},
};

let installed: ApiNavigation = noNavigation;

/** Installs the router's operations; `undefined` goes back to doing nothing. */
export function installApiNavigation(next: ApiNavigation | undefined): void {
  installed = next ?? noNavigation;
}

/** The installed navigation operations. */
export function apiNavigation(): ApiNavigation {
  return installed;
}
