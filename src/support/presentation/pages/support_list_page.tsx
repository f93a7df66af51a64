/*
 * Shows the tickets held by a SupportBloc as a windowed list and sends the user's gestures back to
 * that bloc as events. The bloc's state comes in through useBlocStateInTransition,
 * supportLoadStatus reduces it to loading and failure, and AppListState gets these together with
 * the empty check and the offline flag. Pulling, paging, retrying and a successful create do not
 * touch the list here: they add an event, and the next state redraws it. Session permissions
 * decide whether a card can be opened and whether the create button is drawn.
 */
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocStateInTransition } from '../../../common/bloc/use_bloc_state_in_transition';
import { useOfflineFlag } from '../../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { useSession } from '../../../common/session/use_session';
import { AppFab } from '../../../core/widgets/app_fab';
import { AppListState } from '../../../core/widgets/app_list_state';
import { AppWindowedList } from '../../../core/widgets/app_windowed_list';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { PullRefresh } from '../../../widgets/pull_refresh/pull_refresh';
import { standardListStateLabels } from '../../../widgets/standard_list_state_labels';
import type { SupportModel } from '../../data/support_model';
import { SupportBloc } from '../bloc/support_bloc';
import { SupportLoadMoreRefreshEvent, SupportRefreshEvent } from '../bloc/support_event';
import { supportLoadStatus } from '../bloc/support_load_status';
import type { SupportState } from '../bloc/support_state';
import { SupportWidget } from '../widgets/support_widget';
import styles from './support_list_page.module.css';

/**
 * An estimate for AppWindowedList, of the card alone: the gap of 16 between cards is passed
 * separately.
 */
const CARD_HEIGHT = 150;
// With tickets on screen, the next page is drawn in a transition; the first page at once.
const rowsShown = (state: SupportState) => state.data.tickets.length > 0;

/** The user's support tickets, with pull to refresh, paging and, for those who may, a new ticket. */
export function SupportListPage() {
  const session = useSession();
  const bloc = useBloc(SupportBloc);
  const state = useBlocStateInTransition(bloc, rowsShown);
  const text = useText();
  const language = useLanguageCode();
  const navigator = useNavigator();
  const offline = useOfflineFlag();
  const { tickets } = state.data;
  const { loading, failure } = supportLoadStatus(state);

  const openTicket = (ticket: SupportModel): (() => void) | undefined => {
    const id = ticket.id;
    // The id becomes a path parameter, so a ticket without a usable one gets no handler and its
    // card gets no onTap. Id 12 with support_view yields a handler; 12.5, a missing id or a
    // missing permission yields undefined.
    if (id === undefined || !Number.isSafeInteger(id) || !session.hasPermission('support_view'))
      return undefined;
    return () => void navigator.pushNamed('/SupportDetailsPage', { pathParameters: { support_id: id } });
  };

  const create = async () => {
    const created = await navigator.pushNamed<boolean>('/SupportCreatePage');
    // Only a result of exactly true reloads the list; coming back without a result does not. The
    // bloc may have been closed during the wait, hence the isClosed check before the event is
    // added.
    if (created === true && !bloc.isClosed) bloc.add(new SupportRefreshEvent());
  };

  const labels = standardListStateLabels(language, {
    emptyMessage: text('No information is currently available for you.', 'কোনো তথ্য পাওয়া যায়নি'),
  });
  // Retry sends a refresh without a controller, while pull and paging pass theirs along in the
  // event. Item keys join index and id, so two tickets without an id still differ, as in "0:" and
  // "1:"; the ticket at index 3 with id 12 gets "3:12".
  return (
    <div data-page="SupportListPage" className={styles.page}>
      <MyAppBar title={text('Support', 'সহায়তা')} helpKey="supportList" />
      <div className={styles.list}>
        <AppListState
          loading={loading}
          isEmpty={tickets.length === 0}
          offline={offline}
          errorMessage={failure === undefined ? undefined : resolveErrorMessage(language, failure)}
          labels={labels}
          onRetry={() => bloc.add(new SupportRefreshEvent())}
          builder={(shown) => (
            <PullRefresh
              onRefresh={(controller) => bloc.add(new SupportRefreshEvent(controller))}
              onLoading={(controller) => bloc.add(new SupportLoadMoreRefreshEvent(controller))}
            >
              {shown}
            </PullRefresh>
          )}
        >
          <AppWindowedList
            testId="support-list"
            items={tickets}
            itemKey={(ticket, index) => `${index}:${ticket.id ?? ''}`}
            renderItem={(ticket) => <SupportWidget model={ticket} onTap={openTicket(ticket)} />}
            estimatedItemHeight={CARD_HEIGHT}
            gap={16}
            paddingTop={16}
            paddingBottom={88}
            paddingInline={16}
          />
        </AppListState>
      </div>
      {session.hasPermission('support_create') && (
        <div className={styles.fab}>
          <AppFab semanticLabel={text('Support', 'সহায়তা')} size={56} onPressed={() => void create()} />
        </div>
      )}
    </div>
  );
}
