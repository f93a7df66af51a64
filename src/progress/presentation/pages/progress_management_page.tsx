import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { useOfflineFlag } from '../../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { useSession } from '../../../common/session/use_session';
import { AppListState } from '../../../core/widgets/app_list_state';
import { AppWindowedList } from '../../../core/widgets/app_windowed_list';
import { AppSearchBox } from '../../../core/widgets/fields/app_search_box';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { Debounce } from '../../../utility/debounce';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import styles from '../../../widgets/list_page.module.css';
import { PullRefresh } from '../../../widgets/pull_refresh/pull_refresh';
import { standardListStateLabels } from '../../../widgets/standard_list_state_labels';
import type { TrainingModel } from '../../data/models/training_model';
import { isPathId } from '../../data/training_end_points';
import { TrainingBloc } from '../bloc/training/training_bloc';
import { TrainingLoadMoreRefreshEvent, TrainingLoadRefreshEvent } from '../bloc/training/training_event';
import type { TrainingState } from '../bloc/training/training_state';
import { trainingCardTab } from '../widgets/detail_tabs';
import { TrainingCardWidget } from '../widgets/training_card_widget';

/** A card with its date and place lines, before it is measured. */
const TRAINING_CARD_HEIGHT = 128;

function trainingsOf(state: TrainingState): readonly TrainingModel[] {
  return 'trainings' in state ? state.trainings : [];
}

/** The trainings the user follows, with a search, pull to refresh and paging. */
export function ProgressManagementPage() {
  const session = useSession();
  const bloc = useBloc(TrainingBloc);
  const state = useBlocState(bloc);
  const text = useText();
  const language = useLanguageCode();
  const navigator = useNavigator();
  const offline = useOfflineFlag();
  const [searchText, setSearchText] = useState('');
  const currentSearch = useRef<string | undefined>(undefined);
  const [debounce] = useState(() => new Debounce(1000));
  useEffect(() => () => debounce.dispose(), [debounce]);
  const listArea = useRef<HTMLDivElement>(null);
  const searchSent = useRef(false);

  // The results of a new search start at their top, not where the previous list was scrolled to.
  useBlocListener(bloc, (next: TrainingState) => {
    if (next.kind !== 'listSuccess' || !searchSent.current) return;
    searchSent.current = false;
    const scroller = listArea.current?.querySelector<HTMLElement>('[data-testid="pull-refresh"]');
    if (scroller) scroller.scrollTop = 0;
  });

  const onSearchChanged = (value: string) => {
    setSearchText(value);
    debounce.call(() => {
      if (bloc.isClosed) return;
      currentSearch.current = value;
      searchSent.current = true;
      bloc.add(new TrainingLoadRefreshEvent({ search: value }));
    });
  };

  const clearSearchText = () => {
    debounce.dispose();
    currentSearch.current = undefined;
    setSearchText('');
  };

  const openTraining = (training: TrainingModel): (() => void) | undefined => {
    const tab = trainingCardTab((ability) => session.hasPermission(ability));
    const id = training.id;
    // Without an id there is no details page to open.
    if (tab === undefined || !isPathId(id)) return undefined;
    return () => void navigator.pushNamed('/trainingDetails', { pathParameters: { tab, trainingID: id } });
  };

  const trainings = trainingsOf(state);
  const labels = standardListStateLabels(language, {
    emptyTitle: text('No trainings', 'কোনো প্রশিক্ষণ নেই'),
    emptyMessage: text('No information is currently available for you.', 'কোনো তথ্য পাওয়া যায়নি'),
  });
  return (
    <div data-page="ProgressManagementPage" className={styles.page}>
      <MyAppBar title={text('Progress Management', 'অগ্রগতি ব্যবস্থাপনা')} helpKey="progressManagement" />
      <div className={styles.search}>
        <AppSearchBox hint={text('Search...', 'অনুসন্ধান...')} value={searchText} onChanged={onSearchChanged} />
      </div>
      <div className={styles.list} ref={listArea}>
        <AppListState
          loading={state.kind === 'listLoading' || state.kind === 'initial'}
          isEmpty={trainings.length === 0}
          offline={offline}
          errorMessage={
            state.kind === 'listFailed' ? resolveErrorMessage(language, state.message) : undefined
          }
          labels={labels}
          onRetry={() => bloc.add(new TrainingLoadRefreshEvent({ search: currentSearch.current }))}
          builder={(shown) => (
            <PullRefresh
              onRefresh={(refreshController) => {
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
            testId="training-list"
            items={trainings}
            // Ids may repeat across the pages of a list that changes meanwhile; the position keeps keys apart.
            itemKey={(training, index) => `${index}:${training.id ?? ''}`}
            renderItem={(training) => (
              <TrainingCardWidget training={training} onTap={openTraining(training)} />
            )}
            estimatedItemHeight={TRAINING_CARD_HEIGHT}
            gap={10}
            paddingTop={8}
            paddingBottom={16}
            paddingInline={16}
          />
        </AppListState>
      </div>
    </div>
  );
}
