import type { LanguageCode } from '../localization/language_provider';
import type { PageEntry } from './navigator_state';
import type { RouteDefinition } from './route_definition';
import { formatLocation, parseLocation } from './route_location';
import type { FlatRoute, RouteMatcher } from './route_matcher';

/** What a location turns into: the pages to show, or a refusal that sends the user elsewhere. */
export type Resolution =
  | { readonly kind: 'pages'; readonly pages: readonly PageEntry[] }
  | {
      readonly kind: 'redirect';
      readonly to: string;
      /** Shown to the user; none for the way to the login page. */
      readonly message: string | undefined;
      /** The location refused for want of a session, to be opened after the next sign-in. */
      readonly held?: string;
    };

export interface ResolveOptions {
  hasSession(): boolean;
  hasPermission(ability: string): boolean;
  language(): LanguageCode;
  nextKey(): string;
  /** The row whose page stands for a location that cannot be built. */
  notFoundRoute: RouteDefinition;
}

const INTEGER = /^[0-9]+$/;
const REFUSED_GO_TO = '/';
/** Where a page of the signed-in frame sends a user without a session. */
const SIGN_IN_LOCATION = '/login-screen';

function nullProto<V>(entries: Iterable<[string, V]>): Readonly<Record<string, V>> {
  const out: Record<string, V> = Object.create(null);
  for (const [key, value] of entries) out[key] = value;
  return out;
}

function readIntegers(flat: FlatRoute, pathParameters: Readonly<Record<string, string>>) {
  const integers: [string, number][] = [];
  for (const name of flat.route.integerParameters ?? []) {
    const text = pathParameters[name];
    if (text === undefined || !INTEGER.test(text)) return undefined;
    const value = Number(text);
    if (!Number.isSafeInteger(value)) return undefined;
    integers.push([name, value]);
  }
  return nullProto(integers);
}

function notFoundEntry(
  notFoundRoute: RouteDefinition,
  location: string,
  placement: PageEntry['placement'],
  key: string,
): PageEntry {
  return {
    kind: 'page',
    key,
    route: notFoundRoute,
    placement,
    name: undefined,
    location,
    notFound: true,
    context: {
      name: notFoundRoute.name,
      location,
      pageKey: key,
      pathParameters: nullProto([]),
      integers: nullProto([]),
      queryParameters: new Map(),
      extra: undefined,
    },
  };
}

function entryFor(
  flat: FlatRoute,
  location: string,
  pathParameters: Readonly<Record<string, string>>,
  query: ReadonlyMap<string, string>,
  extra: unknown,
  key: string,
): PageEntry | undefined {
  const integers = readIntegers(flat, pathParameters);
  if (!integers) return undefined;
  const spec = flat.route.extra;
  const read = spec ? spec.read(extra) : undefined;
  if (spec?.required && read === undefined) return undefined;
  return {
    kind: 'page',
    key,
    route: flat.route,
    placement: flat.route.placement,
    name: flat.route.name,
    location,
    notFound: false,
    context: {
      name: flat.route.name,
      location,
      pageKey: key,
      pathParameters: nullProto(Object.entries(pathParameters)),
      integers,
      queryParameters: query,
      extra: read,
    },
  };
}

/** The one session check of the route table: no page of the signed-in frame is built without one. */
function needsSession(flat: FlatRoute, options: ResolveOptions): boolean {
  const route = flat.route;
  return route.placement !== 'root' && route.withoutSession !== true && !options.hasSession();
}

function refused(flat: FlatRoute, options: ResolveOptions): string | undefined {
  const guard = flat.route.guard;
  if (!guard || options.hasPermission(guard.ability)) return undefined;
  return guard.message(options.language());
}

/**
 * Turns a location into pages. The guard runs before anything is built; a route whose integer
 * parameters or required extra are wrong becomes the not-found page. With `withAncestors` the
 * parent routes of a child are built beneath it too, each only when its own guard lets it.
 */
export function resolveLocation(
  matcher: RouteMatcher,
  location: string,
  extra: unknown,
  withAncestors: boolean,
  options: ResolveOptions,
): Resolution {
  const { path, query } = parseLocation(location);
  const normalized = formatLocation(path, query);
  const found = matcher.match(path);
  if (!found) {
    return {
      kind: 'pages',
      pages: [notFoundEntry(options.notFoundRoute, normalized, 'root', options.nextKey())],
    };
  }
  const { flat, pathParameters } = found;
  if (needsSession(flat, options)) {
    return { kind: 'redirect', to: SIGN_IN_LOCATION, message: undefined, held: normalized };
  }
  const message = refused(flat, options);
  if (message !== undefined) return { kind: 'redirect', to: REFUSED_GO_TO, message };
  const leaf = entryFor(flat, normalized, pathParameters, query, extra, options.nextKey());
  if (!leaf) {
    const placement = flat.route.placement;
    return {
      kind: 'pages',
      pages: [notFoundEntry(options.notFoundRoute, normalized, placement, options.nextKey())],
    };
  }
  const pages: PageEntry[] = [];
  if (withAncestors) {
    for (const ancestor of flat.ancestors) {
      if (refused(ancestor, options) !== undefined) continue;
      const own = ancestor.format(pathParameters);
      const page = entryFor(
        ancestor,
        own,
        ancestor.matches(own) ?? {},
        new Map(),
        undefined,
        options.nextKey(),
      );
      if (page) pages.push(page);
    }
  }
  pages.push(leaf);
  return { kind: 'pages', pages };
}
