/*
 * Draws a searchable, paged list of trainings and turns the user's gestures into events for its
 * container. Typing, retrying, pulling down and reaching the end each add an event; the
 * container's states come back through the hooks and decide between loading, empty, error and
 * rows. The text in the box and the search last sent are kept apart, because a typed text is sent
 * only after the debounce. A pull to refresh drops the search, while a retry repeats it.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../common/bloc/use_bloc';
import { useBlocListener } from '../../common/bloc/use_bloc_listener';
import { useBlocStateInTransition } from '../../common/bloc/use_bloc_state_in_transition';
import { useOfflineFlag } from '../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../common/resolve_error_message';
import { AppListState } from '../../core/widgets/app_list_state';
import { AppWindowedList } from '../../core/widgets/app_windowed_list';
import { AppSearchBox } from '../../core/widgets/fields/app_search_box';
import { useLanguageCode, useText } from '../../localization/language_context';
import { Debounce } from '../../utility/debounce';
import { MyAppBar } from '../app_bar/my_app_bar';
import styles from '../list_page.module.css';
import { PullRefresh } from '../pull_refresh/pull_refresh';
import { standardListStateLabels } from '../standard_list_state_labels';
import { TrainingListBloc } from './training_list_bloc';
import { TrainingLoadMoreRefreshEvent, TrainingLoadRefreshEvent } from './training_list_event';
import type { TrainingListState } from './training_list_state';

export interface TrainingListPageProps<T> {
  /** The page's name on its root element. */
  pageName: string;
  title: string;
  helpKey: string;
  listTestId: string;
  /** A card's height before it is measured. */
  cardHeight: number;
  gap: number;
  /** The results of a new search start at their top, not where the previous list was scrolled to. */
  scrollToTopOnSearch?: boolean;
  renderCard: (training: T) => ReactNode;
}

/**
 * What the state means for the list area; failure is the container's raw message, turned into a
 * readable text only when drawn.
 */
type Shown = { loading: boolean; failure: string | undefined };

// With trainings on screen, the next page is drawn in a transition; the first page at once.
const rowsShown = (state: TrainingListState<unknown>) => state.trainings.length > 0;

/**
 * The initial state counts as loading, so the page does not show its empty text before the first
 * answer.
 */
function shownOf<T>(state: TrainingListState<T>): Shown {
  switch (state.kind) {
    case 'initial':
    case 'listLoading':
      return { loading: true, failure: undefined };
    case 'listSuccess':
      return { loading: false, failure: undefined };
    case 'listFailed':
      return { loading: false, failure: state.message };
    default: {
      // Compiles only while every kind has a case above, so a kind added to the state must be
      // handled here as well.
      const unknown: never = state;
      return unknown;
    }
  }
}

/** A list of trainings with a search, pull to refresh and paging; its container comes from the route. */
export function TrainingListPage<T extends { readonly id?: number }>(props: TrainingListPageProps<T>) {
  // The route provides the container of this page's trainings.
  const bloc = useBloc(TrainingListBloc) as TrainingListBloc<T>;
  const state = useBlocStateInTransition(bloc, rowsShown);
  const text = useText();
  const language = useLanguageCode();
  const offline = useOfflineFlag();
  const [searchText, setSearchText] = useState('');
  // The search last sent, or undefined when there is none. It lags behind searchText while the
  // debounce waits, and retry and load-more read it so that they do not pick up half-typed text.
  // Nothing drawn depends on it, so a ref is enough.
  const currentSearch = useRef<string | undefined>(undefined);
  // Made once per mount, so that keystrokes in different renders share one timer; the effect below
  // disposes of it on unmount.
  const [debounce] = useState(() => new Debounce(1000));
  useEffect(() => () => debounce.dispose(), [debounce]);
  const listArea = useRef<HTMLDivElement>(null);
  // True from sending a search until the next successful list, and set only when the page asks for
  // scrollToTopOnSearch.
  const searchSent = useRef(false);

  useBlocListener(bloc, (next: TrainingListState<T>) => {
    // Loading and failed states leave the flag set, so a search that fails and then succeeds on
    // retry still scrolls to the top.
    if (next.kind !== 'listSuccess' || !searchSent.current) return;
    searchSent.current = false;
    // The scroll box belongs to PullRefresh and is found by its test id, so renaming that id would
    // stop the scrolling without an error. It may be absent, hence the check.
    const scroller = listArea.current?.querySelector<HTMLElement>('[data-testid="pull-refresh"]');
    if (scroller) scroller.scrollTop = 0;
  });

  const onSearchChanged = (value: string) => {
    // The box follows each keystroke at once; only the request waits.
    setSearchText(value);
    debounce.call(() => {
      // The callback runs later, when the container may already be closed.
      if (bloc.isClosed) return;
      currentSearch.current = value;
      searchSent.current = props.scrollToTopOnSearch === true;
      // An emptied box is still sent as a search, since the container leaves out the filter only
      // for undefined.
      bloc.add(new TrainingLoadRefreshEvent({ search: value }));
    });
  };

  // Drops a search still waiting in the debounce as well; otherwise it would go out after the
  // refresh and filter the list under an empty box.
  const clearSearchText = () => {
    debounce.dispose();
    currentSearch.current = undefined;
    setSearchText('');
  };

  const { loading, failure } = shownOf(state);
  // These replace the standard empty texts, so they are translated here; the other labels keep
  // their defaults.
  const labels = standardListStateLabels(language, {
    emptyTitle: text('No trainings', 'কোনো প্রশিক্ষণ নেই'),
    emptyMessage: text('No information is currently available for you.', 'কোনো তথ্য পাওয়া যায়নি'),
  });
  return (
    <div data-page={props.pageName} className={styles.page}>
      <MyAppBar title={props.title} helpKey={props.helpKey} />
      <div className={styles.search}>
        <AppSearchBox hint={text('Search...', 'অনুসন্ধান...')} value={searchText} onChanged={onSearchChanged} />
      </div>
      <div className={styles.list} ref={listArea}>
        <AppListState
          loading={loading}
          isEmpty={state.trainings.length === 0}
          offline={offline}
          errorMessage={failure === undefined ? undefined : resolveErrorMessage(language, failure)}
          labels={labels}
          onRetry={() => bloc.add(new TrainingLoadRefreshEvent({ search: currentSearch.current }))}
          builder={(shown) => (
            <PullRefresh
              onRefresh={(refreshController) => {
                // Cleared first, so that the box, later load-more events and retries agree with
                // the unfiltered refresh sent next. That event carries no search, and its
                // controller lets the container end the header's busy phase.
                clearSearchText();
                bloc.add(new TrainingLoadRefreshEvent({ refreshController }));
              }}
              onLoading={(refreshController) =>
                bloc.add(
                  new TrainingLoadMoreRefreshEvent({ refreshController, search: currentSearch.current }),
                )
              }
            >
              {shown}
            </PullRefresh>
          )}
        >
          <AppWindowedList
            testId={props.listTestId}
            items={state.trainings}
            // Ids may repeat across the pages of a list that changes meanwhile; the position keeps keys apart.
            itemKey={(training, index) => `${index}:${training.id ?? ''}`}
            renderItem={props.renderCard}
            estimatedItemHeight={props.cardHeight}
            gap={props.gap}
            paddingTop={8}
            paddingBottom={16}
            paddingInline={16}
          />
        </AppListState>
      </div>
    </div>
  );
}
