import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { RouteContext } from './route_definition';

/**
 * A row's builder for a page whose code comes with its first visit, so the first screen loads
 * only its own. The module names the component that builds the page (and its state container);
 * it gets the route's context as its props:
 *
 * ```ts
 * build: lazyPage(() => import('../app/routes/support_list_route'), 'SupportListRoute'),
 * ```
 */
export function lazyPage<E, K extends string>(
  load: () => Promise<{ readonly [P in K]: ComponentType<RouteContext<E>> }>,
  exportName: K,
): (context: RouteContext<E>) => ReactNode {
  const Page = lazy(
    async (): Promise<{ default: ComponentType<RouteContext<E>> }> => ({
      default: (await load())[exportName],
    }),
  );
  return (context) => (
    // Blank while the code arrives (a moment, from the app's own files): a spinner would only flash.
    <Suspense fallback={null}>
      <Page {...context} />
    </Suspense>
  );
}
