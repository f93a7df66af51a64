/*
 * Shows the list of events, with pull to refresh, load-more and a way into each event's details.
 * The user's actions become events for `EventBloc`, and the state that comes back feeds
 * `AppListState`, which gets the loading, empty, offline and error signals along with the windowed
 * list. A pull gesture sends its controller with the event, so that the end of the load can be
 * reported to the widget that started it.
 */
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocStateInTransition } from '../../../common/bloc/use_bloc_state_in_transition';
import { useOfflineFlag } from '../../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { useSession } from '../../../common/session/use_session';
import { AppListState } from '../../../core/widgets/app_list_state';
import { AppWindowedList } from '../../../core/widgets/app_windowed_list';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import styles from '../../../widgets/list_page.module.css';
import { loadStatusOf } from '../../../widgets/load_status';
import { PullRefresh } from '../../../widgets/pull_refresh/pull_refresh';
import { standardListStateLabels } from '../../../widgets/standard_list_state_labels';
import type { EventModel } from '../../data/event_model';
import { EventBloc } from '../bloc/event_bloc';
import { EventLoadMoreEvent, EventRefreshEvent } from '../bloc/event_event';
import type { EventState } from '../bloc/event_state';
import { EventWidget } from '../widgets/event_widget';

/**
 * An estimate for the windowed list, not a height the cards are held to.
 */
const CARD_HEIGHT = 150;
// With events on screen, the next page is drawn in a transition; the first page at once.
const rowsShown = (state: EventState) => state.events.length > 0;

/** The programme activities, with pull to refresh and paging. */
export function EventPage() {
  const session = useSession();
  const bloc = useBloc(EventBloc);
  const state = useBlocStateInTransition(bloc, rowsShown);
  const text = useText();
  const language = useLanguageCode();
  const navigator = useNavigator();
  const offline = useOfflineFlag();
  const { events } = state;
  const { loading, failure } = loadStatusOf(state);

  // Gives a card its tap handler, or undefined when the event has no id or the session lacks the
  // permission; `EventWidget` then does not open anything. An id of 0 still counts, as only
  // undefined is refused.
  const openEvent = (event: EventModel): (() => void) | undefined => {
    // Held in a constant so that its narrowing to a defined id also applies inside the returned
    // function.
    const id = event.id;
    if (id === undefined || !session.hasPermission('program_activity_access')) return undefined;
    return () => void navigator.pushNamed('/EventDetailsPage', { pathParameters: { event_id: id } });
  };

  // Only the texts for an empty list are particular to events.
  const labels = standardListStateLabels(language, {
    emptyTitle: text('No events', 'কোনো ইভেন্ট নেই'),
    emptyMessage: text('No information is currently available for you.', 'কোনো তথ্য পাওয়া যায়নি'),
  });
  // Retry refreshes without a controller, since no pull gesture is waiting for an end. The index
  // in the item key keeps keys distinct when events lack an id or share one: the first two without
  // an id get `0:` and `1:`.
  return (
    <div data-page="EventPage" className={styles.page}>
      <MyAppBar title={text('Events', 'ইভেন্টস')} helpKey="events" />
      <div className={styles.list}>
        <AppListState
          loading={loading}
          isEmpty={events.length === 0}
          offline={offline}
          errorMessage={failure === undefined ? undefined : resolveErrorMessage(language, failure)}
          labels={labels}
          onRetry={() => bloc.add(new EventRefreshEvent())}
          builder={(shown) => (
            <PullRefresh
              onRefresh={(controller) => bloc.add(new EventRefreshEvent(controller))}
              onLoading={(controller) => bloc.add(new EventLoadMoreEvent(controller))}
            >
              {shown}
            </PullRefresh>
          )}
        >
          <AppWindowedList
            testId="event-list"
            items={events}
            itemKey={(event, index) => `${index}:${event.id ?? ''}`}
            renderItem={(event) => <EventWidget model={event} onTap={openEvent(event)} />}
            estimatedItemHeight={CARD_HEIGHT}
            gap={16}
            paddingTop={12}
            paddingBottom={16}
            paddingInline={16}
          />
        </AppListState>
      </div>
    </div>
  );
}
