import type { RouteContext, RouteDefinition, RoutePlacement } from './route_definition';

/** One page on a stack. Entries are immutable; a new navigation makes new ones. */
export interface PageEntry {
  readonly kind: 'page';
  readonly key: string;
  readonly route: RouteDefinition;
  readonly placement: RoutePlacement;
  /** Undefined for the not-found page, which has no route name. */
  readonly name: string | undefined;
  readonly location: string;
  readonly context: RouteContext;
  /** True when this is the not-found page standing in for a location that could not be built. */
  readonly notFound: boolean;
}

/** The shell on the root stack: the four branches below the bottom navigation. */
export interface ShellEntry {
  readonly kind: 'shell';
  readonly key: string;
}

export type RootEntry = PageEntry | ShellEntry;

export interface ShellState {
  /** The branch shown, 0 to 3. */
  readonly index: number;
  /** Each branch's stack, bottom first; `undefined` until the branch is first shown. */
  readonly branches: readonly (readonly PageEntry[] | undefined)[];
}

/** Everything the router shows: the root stack and, while it holds the shell, the branch stacks. */
export interface NavigatorState {
  readonly root: readonly RootEntry[];
  readonly shell: ShellState | undefined;
}
