/*
 * Shows a paged list that loads on mount and can be refreshed, retried or extended. Each load goes
 * through one loader and ends in `take`, which turns the result into view state and hands its kind
 * back to the pull-to-refresh widget. `AppListState` picks what to show from that state and the
 * offline flag, and wraps it through `builder`. The links above the list switch the language or
 * push the other two pages.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useOfflineFlag } from '../../common/reachability/offline_flag_scope';
import { PagedListLoader, type PagedListResult } from '../../common/session/paged_list_loader';
import { AppListState } from '../../core/widgets/app_list_state';
import { useLanguageCode, useLanguageProvider } from '../../localization/language_context';
import { useNavigator } from '../../route/use_navigator';
import { MyAppBar } from '../../widgets/app_bar/my_app_bar';
import { TenantChip } from '../../widgets/app_bar/tenant_chip';
import { AsyncPullRefresh } from '../../widgets/pull_refresh/async_pull_refresh';
import { standardListStateLabels } from '../../widgets/standard_list_state_labels';
import type { PagedItem } from './paged_item';
import styles from './scaffolding.module.css';
import { ScaffoldingRepository } from './scaffolding_repository';

interface ListView {
  items: readonly PagedItem[];
  loading: boolean;
  errorMessage?: string;
}

function DevLink({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" onClick={onPressed} className={styles.link}>
      {label}
    </button>
  );
}

/** A paged stand-in list inside the page app bar, the list states and pull-to-refresh. */
export function ScaffoldingListPage() {
  const languageCode = useLanguageCode();
  const language = useLanguageProvider();
  const navigator = useNavigator();
  const offline = useOfflineFlag();
  // One loader serves the component across renders, because `refresh` and `loadMore` must work on
  // the same paging state.
  const loader = useMemo(() => new PagedListLoader(new ScaffoldingRepository().itemPages()), []);
  const [view, setView] = useState<ListView>({ items: [], loading: true });

  // Success replaces the whole view: `result.items` is taken as the full list, not as a page to
  // append, and any earlier `errorMessage` goes with the old object. Failure keeps the rows
  // already on screen and adds the message.
  const take = useCallback((result: PagedListResult<PagedItem>) => {
    if (result.kind === 'failed')
      setView((now) => ({ ...now, loading: false, errorMessage: result.message }));
    else setView({ items: result.items, loading: false });
    return result.kind;
  }, []);
  const refresh = useCallback(async () => take(await loader.refresh()), [loader, take]);
  const reload = useCallback(() => {
    // Rows stay in place while loading; the spread also keeps an earlier `errorMessage` until the
    // result arrives.
    setView((now) => ({ ...now, loading: true }));
    void refresh();
  }, [refresh]);
  const loadMore = useCallback(async () => take(await loader.loadMore()), [loader, take]);

  // `take`, `refresh` and `reload` keep their identity between renders, so this runs on mount and
  // not after each `setView`. A `reload` made anew on each render would load in a loop.
  useEffect(() => reload(), [reload]);

  return (
    <div data-page="ScaffoldingListPage" className={styles.page}>
      <MyAppBar
        title="Items"
        helpKey="drafts"
        leadingActions={[<TenantChip key="tenant" tenantKey="veru" />]}
      />
      <div className={styles.links}>
        <DevLink label="EN" onPressed={() => void language.changeLanguage('en')} />
        <DevLink label="বাং" onPressed={() => void language.changeLanguage('bn')} />
        <DevLink
          label="Success pages"
          onPressed={() => void navigator.pushNamed('ScaffoldingSuccessDevPage')}
        />
        <DevLink label="Photos" onPressed={() => void navigator.pushNamed('ScaffoldingPhotosDevPage')} />
      </div>
      <div className={styles.body}>
        <AppListState
          loading={view.loading}
          isEmpty={view.items.length === 0}
          offline={offline}
          errorMessage={view.errorMessage}
          labels={standardListStateLabels(languageCode)}
          onRetry={reload}
          builder={(shown) => (
            <AsyncPullRefresh onRefresh={refresh} onLoadMore={loadMore}>
              {shown}
            </AsyncPullRefresh>
          )}
        >
          <ul className={styles.list}>
            {view.items.map((item) => (
              <li key={item.id} className={styles.item}>
                {item.title}
              </li>
            ))}
          </ul>
        </AppListState>
      </div>
    </div>
  );
}
