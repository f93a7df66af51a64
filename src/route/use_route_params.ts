/*
 * Gives a page the context of the entry that `PageHost` provides around it, and throws outside
 * one.
 */
import { useContext } from 'react';
import { PageEntryContext } from './navigator_context';
import type { RouteContext } from './route_definition';

/**
 * Only the type is narrowed: the hook returns the whole context, and `extra` is read through
 * `useRouteExtra`.
 */
export type RouteParams = Pick<
  RouteContext,
  'name' | 'location' | 'pathParameters' | 'integers' | 'queryParameters'
>;

/** The location's parameters of the page being drawn. */
export function useRouteParams(): RouteParams {
  const entry = useContext(PageEntryContext);
  if (!entry) throw new Error('useRouteParams is used outside a routed page');
  return entry.context;
}
