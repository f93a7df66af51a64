import type { ReactNode } from 'react';
import type { LanguageCode } from '../localization/language_provider';
import type { ShellBranchName } from './shell_branches';

/** Where a route's pages go: the root stack, or the stack of one shell branch. */
export type RoutePlacement = 'root' | ShellBranchName;

/** What a route's builder gets: the location's parts and the navigation's extra, already checked. */
export interface RouteContext<E = unknown> {
  readonly name: string;
  readonly location: string;
  /** Unique per page on a stack; a page keyed by it is rebuilt only when a new page replaces it. */
  readonly pageKey: string;
  /** Decoded path parameters (null-prototype). */
  readonly pathParameters: Readonly<Record<string, string>>;
  /** The route's integer parameters, parsed (null-prototype). */
  readonly integers: Readonly<Record<string, number>>;
  readonly queryParameters: ReadonlyMap<string, string>;
  readonly extra: E;
}

/** How a route reads the navigation's extra argument. */
export interface ExtraSpec<E> {
  /** The extra as the page takes it; `undefined` when it is absent or of another kind. */
  read(extra: unknown): E | undefined;
  /** A required extra that reads as `undefined` keeps the page from being built. */
  readonly required: boolean;
}

/** An ability the signed-in user needs before the route opens, and the refusal message. */
export interface RouteGuard {
  readonly ability: string;
  message(language: LanguageCode): string;
}

/**
 * One row of the route table. A page comes with its first visit: `lazyPage(() => import('…/x_route'),
 * 'XRoute')`. An extra that is a record is read by the page's module (`extraReadByPage`), so the
 * record's code is not part of the first load.
 */
export interface RouteDefinition<E = unknown> {
  /** Absolute for a top row, relative to the parent for a child. */
  readonly path: string;
  readonly name: string;
  readonly placement: RoutePlacement;
  /** Path parameters that must be decimal digits; the page is not built otherwise. */
  readonly integerParameters?: readonly string[];
  readonly extra?: ExtraSpec<E>;
  readonly guard?: RouteGuard;
  /**
   * A page of the signed-in frame (a shell branch's) that may still open without a session: the
   * exception page, which developer mode opens from the login page too.
   */
  readonly withoutSession?: boolean;
  readonly children?: readonly RouteDefinition[];
  /** Creates the page and, where it has one, its state container with its first event. */
  build(context: RouteContext<E>): ReactNode;
}

/** A row with its extra type checked against its builder. */
export function defineRoute<E = undefined>(definition: RouteDefinition<E>): RouteDefinition<E> {
  return definition;
}

/** An extra the page cannot do without. */
export function requiredExtra<E>(read: (extra: unknown) => E | undefined): ExtraSpec<E> {
  return { read, required: true };
}

/** An extra the page may get; another kind counts as none. */
export function optionalExtra<E>(read: (extra: unknown) => E | undefined): ExtraSpec<E | undefined> {
  return { read, required: false };
}

/**
 * The extra as given, for a page whose own module reads it (a record's reader then comes with the
 * page's code); a required one goes through `RequiredPageExtra`.
 */
export function extraReadByPage(): ExtraSpec<unknown> {
  return { read: (extra) => extra, required: false };
}
