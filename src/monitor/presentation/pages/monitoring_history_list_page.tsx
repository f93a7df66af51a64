/*
 * Shows the visit history as a card list fed by MonitoringHistoryBloc. The state is first reduced
 * to a loading flag and an optional failure, which AppListState receives along with whether the
 * entries are empty. Pull gestures and the retry button go back to the bloc as events, while a tap
 * on a card with a usable id opens the details page. No first load is requested here.
 */
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { useOfflineFlag } from '../../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { AppListState } from '../../../core/widgets/app_list_state';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import type { LoadStatus } from '../../../widgets/load_status';
import { PullRefresh } from '../../../widgets/pull_refresh/pull_refresh';
import { standardListStateLabels } from '../../../widgets/standard_list_state_labels';
import type { MonitoringHistoryModel } from '../../data/models/monitoring_history_model';
import { MonitoringHistoryBloc } from '../manager/monitoring_history/monitoring_history_bloc';
import {
  MonitoringHistoryLoadMoreEvent,
  MonitoringHistoryRefreshEvent,
} from '../manager/monitoring_history/monitoring_history_event';
import type { MonitoringHistoryState } from '../manager/monitoring_history/monitoring_history_state';
import { MonitoringCardList } from '../widgets/monitoring_card_list';
import { MonitoringHistoryListItem } from '../widgets/monitoring_history_list_item';
import styles from './monitoring_history_page.module.css';

// Only a whole-number id names a details page.
function detailsId(history: MonitoringHistoryModel): number | undefined {
  // Ids 0 and 42 pass; undefined, -1, 1.5 and NaN give undefined, which leaves the card without a
  // tap handler.
  const { id } = history;
  return id !== undefined && Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

/** Whether the list waits for its first page, and the failure it shows over the entries. */
function listStatus(state: MonitoringHistoryState): LoadStatus {
  // The return type covers no undefined, so under strict null checks a new state kind fails to
  // compile until it gets a case here.
  switch (state.kind) {
    case 'initial':
      return { loading: true };
    case 'loadFailed':
      return { loading: false, failure: state.message };
    // The details kinds belong to the other page's requests. They count as loaded here, so opening
    // a visit neither puts the list back into loading nor shows a details failure over it.
    case 'loadSuccess':
    case 'detailsLoading':
    case 'detailsLoadSuccess':
    case 'detailsLoadFailed':
      return { loading: false };
  }
}

/** The visits the server holds for the signed-in user, page by page. */
export function MonitoringHistoryListPage() {
  const bloc = useBloc(MonitoringHistoryBloc);
  const state = useBlocState(bloc);
  const language = useLanguageCode();
  const text = useText();
  const offline = useOfflineFlag();
  const navigator = useNavigator();
  const { loading, failure } = listStatus(state);
  // Path parameters are strings, hence the conversion. The navigation result is not awaited.
  const open = (id: number) =>
    void navigator.pushNamed('monitoringHistoryDetailsPage', { pathParameters: { history_id: String(id) } });
  // A pull hands its controller to the event, while retry sends the same refresh event without one
  // because no gesture is running. Card keys join index and id, so the third entry with id 42 gets
  // "2:42" and one without an id gets "2:". The index keeps keys unique when ids are missing or
  // repeated, but entries that move get new keys.
  return (
    <div data-page="MonitoringHistoryListPage" className={styles.page}>
      <MyAppBar title={text('Monitoring History', 'মনিটরিং ইতিহাস')} helpKey="monitoringHistory" />
      <div className={styles.body}>
        <AppListState
          loading={loading}
          isEmpty={state.histories.length === 0}
          offline={offline}
          errorMessage={failure === undefined ? undefined : resolveErrorMessage(language, failure)}
          labels={standardListStateLabels(language, {
            emptyTitle: text('No monitoring records', 'কোনো মনিটরিং তথ্য নেই'),
            emptyMessage: text('No information is currently available for you.', 'কোনো তথ্য পাওয়া যায়নি'),
          })}
          onRetry={() => bloc.add(new MonitoringHistoryRefreshEvent())}
          builder={(shown) => (
            <PullRefresh
              onRefresh={(controller) => bloc.add(new MonitoringHistoryRefreshEvent(controller))}
              onLoading={(controller) => bloc.add(new MonitoringHistoryLoadMoreEvent(controller))}
            >
              {shown}
            </PullRefresh>
          )}
        >
          <MonitoringCardList
            testId="monitoring-history-list"
            estimatedItemHeight={184}
            items={state.histories}
            keyOf={(history, index) => `${index}:${history.id ?? ''}`}
            renderItem={(history) => {
              const id = detailsId(history);
              return (
                <MonitoringHistoryListItem
                  history={history}
                  onTap={id === undefined ? undefined : () => open(id)}
                />
              );
            }}
          />
        </AppListState>
      </div>
    </div>
  );
}
