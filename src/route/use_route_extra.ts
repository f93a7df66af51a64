import { useContext } from 'react';
import { PageEntryContext } from './navigator_context';

/**
 * The extra of the page being drawn, as its route's reader took it. The type is the caller's
 * word: it must be the one the route's extra reader gives.
 */
export function useRouteExtra<E>(): E {
  const entry = useContext(PageEntryContext);
  if (!entry) throw new Error('useRouteExtra is used outside a routed page');
  return entry.context.extra as E;
}
