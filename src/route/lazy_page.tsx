import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { AppAppBar } from '../core/widgets/app_app_bar';
import { AppGlobalState } from '../core/widgets/app_global_state';
import { AppGlobalStateKind } from '../core/widgets/app_global_state_kind';
import { AppSurface } from '../core/widgets/app_surface';
import { useText } from '../localization/language_context';
import styles from './lazy_page.module.css';
import type { RouteContext } from './route_definition';

type PageModule<E, K extends string> = { readonly [P in K]: ComponentType<RouteContext<E>> };

interface BoundaryProps {
  fallback: (retry: () => void) => ReactNode;
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a page whose code could not be fetched (a browser gone offline), so the app never blanks. */
class PageLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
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

// The design system's bar, not the page app bar: it comes with the first load, so a page whose code
// is missing still has its way back.
function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const text = useText();
  return (
    <div className={styles.page}>
      <AppAppBar title="" surface={AppSurface.brand} showBack />
      <div className={styles.body}>
        <AppGlobalState
          kind={AppGlobalStateKind.error}
          title={text("Couldn't open this page", 'এই পাতাটি খোলা যায়নি')}
          message={text('Check the connection and try again.', 'সংযোগ দেখে আবার চেষ্টা করুন।')}
          actionLabel={text('Try again', 'আবার চেষ্টা করুন')}
          onAction={onRetry}
        />
      </div>
    </div>
  );
}

/** The page of one row, fetched once and kept; a failed fetch is dropped so "Try again" fetches anew. */
class LazyRowPage<E, K extends string> {
  private page: ComponentType<RouteContext<E>>;

  constructor(
    private readonly load: () => Promise<PageModule<E, K>>,
    private readonly exportName: K,
  ) {
    this.page = this.make();
  }

  get current(): ComponentType<RouteContext<E>> {
    return this.page;
  }

  // React keeps a failed import for good; a retry needs a fresh lazy component.
  renew(): void {
    this.page = this.make();
  }

  private make(): ComponentType<RouteContext<E>> {
    return lazy(
      async (): Promise<{ default: ComponentType<RouteContext<E>> }> => ({
        default: (await this.load())[this.exportName],
      }),
    );
  }
}

function LazyRoutePage<E, K extends string>({
  row,
  context,
}: {
  row: LazyRowPage<E, K>;
  context: RouteContext<E>;
}) {
  const [, redraw] = useState(0);
  const Page = row.current;
  return (
    <PageLoadBoundary
      onRetry={() => {
        row.renew();
        redraw((count) => count + 1);
      }}
      fallback={(retry) => <PageLoadFailed onRetry={retry} />}
    >
      {/* Blank while the code arrives (a moment, from the app's own files): a spinner would only flash. */}
      <Suspense fallback={null}>
        <Page {...context} />
      </Suspense>
    </PageLoadBoundary>
  );
}

/**
 * A row's builder for a page whose code comes with its first visit, so the first screen loads
 * only its own. The module names the component that builds the page (and its state container);
 * it gets the route's context as its props:
 *
 * ```ts
 * build: lazyPage(() => import('./routes/support_list_route'), 'SupportListRoute'),
 * ```
 *
 * Code that cannot be fetched shows an error page with "Try again" instead of a blank app.
 */
export function lazyPage<E, K extends string>(
  load: () => Promise<PageModule<E, K>>,
  exportName: K,
): (context: RouteContext<E>) => ReactNode {
  const row = new LazyRowPage(load, exportName);
  return (context) => <LazyRoutePage row={row} context={context} />;
}
