import { useCallback, useEffect, useMemo, useState } from 'react';
import { Api } from '../../api/api';
import { PagedListLoader, type PagedListResult } from '../../common/session/paged_list_loader';
import { AppColors } from '../../core/theme/app_colors';
import { useAppTextStyles } from '../../core/theme/use_app_text_styles';
import { AppListState } from '../../core/widgets/app_list_state';
import { useLanguageCode, useLanguageProvider } from '../../localization/language_context';
import { useNotificationProvider } from '../../notification/presentation/manager/notification_provider_scope';
import { useNavigator } from '../../route/use_navigator';
import { MyAppBar } from '../../widgets/app_bar/my_app_bar';
import { TenantChip } from '../../widgets/app_bar/tenant_chip';
import { AsyncPullRefresh } from '../../widgets/pull_refresh/async_pull_refresh';
import { standardListStateLabels } from '../../widgets/standard_list_state_labels';
import { type PagedItem, pagedItemFromJson } from './paged_item';

interface ListView {
  items: readonly PagedItem[];
  loading: boolean;
  errorMessage?: string;
}

function DevLink({ label, onPressed }: { label: string; onPressed: () => void }) {
  const styles = useAppTextStyles();
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        ...styles.style(600, 13),
        color: AppColors.navy,
        background: AppColors.lightGrey,
        border: 'none',
        borderRadius: 9999,
        padding: '6px 12px',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** A paged stand-in list inside the page app bar, the list states and pull-to-refresh. */
export function ScaffoldingListPage() {
  const styles = useAppTextStyles();
  const languageCode = useLanguageCode();
  const language = useLanguageProvider();
  const navigator = useNavigator();
  const notifications = useNotificationProvider();
  const loader = useMemo(
    () =>
      new PagedListLoader<PagedItem>({
        fetch: (queryParameters) =>
          new Api().getRequest('/dev/paged-items', { auth: false, queryParameters }),
        readItem: pagedItemFromJson,
      }),
    [],
  );
  const [view, setView] = useState<ListView>({ items: [], loading: true });

  const take = useCallback((result: PagedListResult<PagedItem>) => {
    if (result.kind === 'failed')
      setView((now) => ({ ...now, loading: false, errorMessage: result.message }));
    else setView({ items: result.items, loading: false });
    return result.kind;
  }, []);
  const refresh = useCallback(async () => take(await loader.refresh()), [loader, take]);
  const reload = useCallback(() => {
    setView((now) => ({ ...now, loading: true }));
    void refresh();
  }, [refresh]);
  const loadMore = useCallback(async () => take(await loader.loadMore()), [loader, take]);

  useEffect(() => reload(), [reload]);

  return (
    <div data-page="ScaffoldingListPage" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBar
        title="Items"
        helpKey="drafts"
        leadingActions={[<TenantChip key="tenant" tenantKey="veru" />]}
      />
      <div
        style={{
          display: 'flex',
          gap: 4,
          padding: '4px 12px',
          flexWrap: 'wrap',
          borderBottom: `1px solid ${AppColors.outline}`,
        }}
      >
        <DevLink label="EN" onPressed={() => void language.changeLanguage('en')} />
        <DevLink label="বাং" onPressed={() => void language.changeLanguage('bn')} />
        <DevLink
          label="Success pages"
          onPressed={() => void navigator.pushNamed('ScaffoldingSuccessDevPage')}
        />
        <DevLink label="Photos" onPressed={() => void navigator.pushNamed('ScaffoldingPhotosDevPage')} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppListState
          loading={view.loading}
          isEmpty={view.items.length === 0}
          offline={notifications.isOffline}
          errorMessage={view.errorMessage}
          labels={standardListStateLabels(languageCode)}
          onRetry={reload}
          builder={(shown) => (
            <AsyncPullRefresh onRefresh={refresh} onLoadMore={loadMore}>
              {shown}
            </AsyncPullRefresh>
          )}
        >
          <ul
            style={{
              listStyle: 'none',
              margin: 0,
              padding: '8px 16px',
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
            }}
          >
            {view.items.map((item) => (
              <li
                key={item.id}
                style={{
                  ...styles.bodyBaseMedium,
                  padding: '16px',
                  borderRadius: 12,
                  border: `1px solid ${AppColors.cardBorder}`,
                  background: AppColors.surfaceLow,
                }}
              >
                {item.title}
              </li>
            ))}
          </ul>
        </AppListState>
      </div>
    </div>
  );
}
