import { compile, type MatchFunction, match } from 'path-to-regexp';
import type { RouteDefinition } from './route_definition';

/** A route of the table with its absolute path and the routes above it (outermost first). */
export interface FlatRoute {
  readonly route: RouteDefinition;
  readonly fullPath: string;
  readonly ancestors: readonly FlatRoute[];
  readonly matches: (path: string) => Readonly<Record<string, string>> | undefined;
  readonly format: (pathParameters: Readonly<Record<string, string>>) => string;
}

function joinPath(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return `${parent.endsWith('/') ? parent.slice(0, -1) : parent}/${child}`;
}

function flatten(routes: readonly RouteDefinition[], parent: FlatRoute | undefined, out: FlatRoute[]): void {
  for (const route of routes) {
    const fullPath = parent ? joinPath(parent.fullPath, route.path) : route.path;
    // Compiled on first use: the start matches one location, and compiling the whole table sat
    // on its path.
    let matcher: MatchFunction<Partial<Record<string, string | string[]>>> | undefined;
    let formatter: FlatRoute['format'] | undefined;
    const flat: FlatRoute = {
      route,
      fullPath,
      ancestors: parent ? [...parent.ancestors, parent] : [],
      matches: (path) => {
        matcher ??= match(fullPath, { decode: decodeURIComponent, sensitive: true });
        try {
          const found = matcher(path);
          return found ? (found.params as Record<string, string>) : undefined;
        } catch {
          // A malformed escape such as "%E0%A4" is no location of ours.
          return undefined;
        }
      },
      format: (pathParameters) => {
        formatter ??= compile(fullPath, { encode: encodeURIComponent }) as FlatRoute['format'];
        return formatter(pathParameters);
      },
    };
    out.push(flat);
    if (route.children) flatten(route.children, flat, out);
  }
}

/** The route table, flattened for matching by path and lookup by name. */
export class RouteMatcher {
  private readonly flat: FlatRoute[] = [];
  private readonly byName = new Map<string, FlatRoute>();

  constructor(routes: readonly RouteDefinition[]) {
    flatten(routes, undefined, this.flat);
    for (const flat of this.flat) {
      if (this.byName.has(flat.route.name)) throw new Error(`Two routes are named ${flat.route.name}`);
      this.byName.set(flat.route.name, flat);
    }
  }

  get routes(): readonly FlatRoute[] {
    return this.flat;
  }

  /** The first route whose path matches, with its decoded path parameters. */
  match(path: string): { flat: FlatRoute; pathParameters: Readonly<Record<string, string>> } | undefined {
    for (const flat of this.flat) {
      const pathParameters = flat.matches(path);
      if (pathParameters) return { flat, pathParameters };
    }
    return undefined;
  }

  named(name: string): FlatRoute | undefined {
    return this.byName.get(name);
  }
}
