import { Component, type ReactNode, Suspense, useState } from 'react';
import { LazyView, type ViewModule } from './lazy_view';
import { PageLoadFailed, PageLoading } from './page_load_views';
import type { RouteContext } from './route_definition';

interface BoundaryProps {
  fallback: (retry: () => void) => ReactNode;
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a view whose code could not be fetched (a browser gone offline), so the app never blanks. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** Draws a lazily loaded view: its frame while the code arrives, an error page with "Try again". */
export function LazyViewHost<P extends object, K extends string>({
  view,
  props,
}: {
  view: LazyView<P, K>;
  props: P;
}) {
  const [View, setView] = useState(() => view.current);
  return (
    <LoadBoundary
      onRetry={() => {
        view.renew();
        setView(() => view.current);
      }}
      fallback={(retry) => <PageLoadFailed onRetry={retry} />}
    >
      <Suspense fallback={<PageLoading />}>
        <View {...props} />
      </Suspense>
    </LoadBoundary>
  );
}

/** A route's builder whose page code can be fetched before the page is first shown. */
export interface LazyPageBuilder<E> {
  (context: RouteContext<E>): ReactNode;
  preload(): Promise<void>;
}

/**
 * A row's builder for a page whose code comes with its first visit (or a `preload`), so the first
 * screen loads only its own. The module names the component that builds the page (and its state
 * container); it gets the route's context as its props:
 *
 * ```ts
 * build: lazyPage(() => import('./routes/support_list_route'), 'SupportListRoute'),
 * ```
 */
export function lazyPage<E, K extends string>(
  load: () => Promise<ViewModule<RouteContext<E>, K>>,
  exportName: K,
): LazyPageBuilder<E> {
  const view = new LazyView(load, exportName);
  const build = (context: RouteContext<E>) => <LazyViewHost view={view} props={context} />;
  return Object.assign(build, { preload: () => view.preload() });
}
