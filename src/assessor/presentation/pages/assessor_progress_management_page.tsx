import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { useOfflineFlag } from '../../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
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
import type { RplTraining } from '../../data/models/rpl_training';
import { TrainingBloc } from '../bloc/training/training_bloc';
import { TrainingLoadMoreRefreshEvent, TrainingLoadRefreshEvent } from '../bloc/training/training_event';
import {
  TrainingInitial,
  TrainingLoadFailedState,
  TrainingLoadInitialState,
  trainingsOf,
} from '../bloc/training/training_state';
import { TrainingCardWidget } from '../widgets/training_card_widget';

const CARD_HEIGHT = 132;

/** The assessor's RPL trainings, with a search, pull to refresh and paging. */
export function AssessorProgressManagementPage() {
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

  const onSearchChanged = (value: string) => {
    setSearchText(value);
    debounce.call(() => {
      if (bloc.isClosed) return;
      currentSearch.current = value;
      bloc.add(new TrainingLoadRefreshEvent({ search: value }));
    });
  };

  const openLogbook = (training: RplTraining): (() => void) | undefined => {
    const id = training.id;
    if (id === undefined || !Number.isInteger(id) || id < 0) return undefined;
    return () =>
      void navigator.pushNamed('/assessorTrainingDetails', {
        pathParameters: { tab: 'logbook', trainingID: String(id) },
        extra: training,
      });
  };

  const trainings = trainingsOf(state);
  return (
    <div data-page="AssessorProgressManagementPage" className={styles.page}>
      <MyAppBar
        title={text('Assessor Progress Management', 'মূল্যায়নকারীর অগ্রগতি ব্যবস্থাপনা')}
        helpKey="assessorProgress"
      />
      <div className={styles.search}>
        <AppSearchBox hint={text('Search...', 'অনুসন্ধান...')} value={searchText} onChanged={onSearchChanged} />
      </div>
      <div className={styles.list}>
        <AppListState
          loading={state instanceof TrainingLoadInitialState || state instanceof TrainingInitial}
          isEmpty={trainings.length === 0}
          offline={offline}
          errorMessage={
            state instanceof TrainingLoadFailedState
              ? resolveErrorMessage(language, state.message)
              : undefined
          }
          labels={standardListStateLabels(language, {
            emptyTitle: text('No trainings', 'কোনো প্রশিক্ষণ নেই'),
            emptyMessage: text('No information is currently available for you.', 'কোনো তথ্য পাওয়া যায়নি'),
          })}
          onRetry={() => bloc.add(new TrainingLoadRefreshEvent({ search: currentSearch.current }))}
          builder={(shown) => (
            <PullRefresh
              onRefresh={(refreshController) => {
                debounce.dispose();
                currentSearch.current = undefined;
                setSearchText('');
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
            testId="rpl-training-list"
            items={trainings}
            itemKey={(training, index) => `${index}:${training.id ?? ''}`}
            renderItem={(training) => {
              const open = openLogbook(training);
              return <TrainingCardWidget training={training} onTap={open} />;
            }}
            estimatedItemHeight={CARD_HEIGHT}
            gap={16}
            paddingTop={8}
            paddingBottom={16}
            paddingInline={16}
          />
        </AppListState>
      </div>
    </div>
  );
}
