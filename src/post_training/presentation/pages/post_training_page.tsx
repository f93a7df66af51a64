/*
 * Lists the learners, with a search box above and pull gestures on the rows. Typing goes through a
 * debounce before it becomes a refresh event, while pulls and retries go to the bloc at once. The
 * bloc's state comes back through `listShown`, which decides between loading, failure and rows.
 * Tapping a row opens the activity form if the user has the permission for it.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { useOfflineFlag } from '../../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { useScreenMessenger } from '../../../common/screen_messenger';
import { SharedData } from '../../../common/session/shared_data';
import { ToastMsg } from '../../../common/toast_msg';
import { AppListState } from '../../../core/widgets/app_list_state';
import { AppSearchBox } from '../../../core/widgets/fields/app_search_box';
import { useLanguageCode, useLanguageProvider, useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { Debounce } from '../../../utility/debounce';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { PullRefresh } from '../../../widgets/pull_refresh/pull_refresh';
import { standardListStateLabels } from '../../../widgets/standard_list_state_labels';
import type { LearnerSummaryModel } from '../../data/learner_summary_model';
import { PostTrainingBloc } from '../bloc/post_training_bloc';
import {
  PostTrainingListLoadMoreRefreshEvent,
  PostTrainingListRefreshEvent,
} from '../bloc/post_training_event';
import { listShown } from '../bloc/post_training_list_shown';
import { PostTrainingList } from '../widgets/post_training_list';
import styles from './post_training_page.module.css';

/** The former learners whose post-training activities the user follows. */
export function PostTrainingPage() {
  const t = useText();
  const languageCode = useLanguageCode();
  const language = useLanguageProvider();
  const messenger = useScreenMessenger();
  const navigator = useNavigator();
  const offline = useOfflineFlag();
  const bloc = useBloc(PostTrainingBloc);
  const state = useBlocState(bloc);
  const { summaries, loading, failure } = listShown(state);
  // Follows each keystroke, whereas `search` below changes only when a search is sent or a
  // pull-down clears it.
  const [boxText, setBoxText] = useState('');
  // The search behind the rows on screen, used by retry and load more. With 'ra' sent and 'rah'
  // typed but still waiting, load more asks for the next page of 'ra'. Nothing drawn depends on
  // it, so a ref is enough.
  const search = useRef<string | undefined>(undefined);
  // Kept in state so that all renders share one instance; a new one per render could not hold back
  // a call still pending in the old one.
  const [debounce] = useState(() => new Debounce(1000));
  useEffect(() => () => debounce.dispose(), [debounce]);

  const onSearchChanged = (text: string) => {
    setBoxText(text);
    // Disposed with the page, so a search never fires for a page that is gone.
    debounce.call(() => {
      // Recorded along with the event, so the pages loaded later carry the same text as the first.
      search.current = text;
      bloc.add(new PostTrainingListRefreshEvent(text));
    });
  };

  // The rows can be seen without the permission; it is checked on the tap. The whole summary
  // travels as `extra`, because the form page prefills from it.
  const open = (summary: LearnerSummaryModel) => {
    if (SharedData.hasPermission('learner_activity_create')) {
      void navigator.pushNamed('/LearnerActivityFormPage', { extra: summary });
    } else {
      ToastMsg.showSnackMessageRed(messenger, t('You are not authorized', 'আপনার অনুমতি নেই'));
    }
  };

  return (
    <div data-page="PostTrainingPage" className={styles.page}>
      <MyAppBar title={t('Post Training', 'প্রশিক্ষণের পর')} helpKey="postTrainingList" />
      <div className={styles.search}>
        <AppSearchBox hint={t('Search...', 'অনুসন্ধান...')} value={boxText} onChanged={onSearchChanged} />
      </div>
      <div className={styles.body}>
        <AppListState
          loading={loading}
          isEmpty={summaries.length === 0}
          offline={offline}
          errorMessage={failure === undefined ? undefined : resolveErrorMessage(language, failure)}
          labels={standardListStateLabels(languageCode, {
            emptyTitle: t('No post-training records', 'কোনো পোস্ট-ট্রেনিং তথ্য নেই'),
            emptyMessage: t(
              'No information is currently available for you.',
              'এই মুহূর্তে আপনার জন্য কোনো তথ্য নেই।',
            ),
          })}
          onRetry={() => bloc.add(new PostTrainingListRefreshEvent(search.current))}
          builder={(shown) => (
            <PullRefresh
              onRefresh={(controller) => {
                // A search typed just before the pull must not fire after it and filter the rows
                // under an emptied box.
                debounce.dispose();
                // The pull-down loads without a filter, so the ref has to be emptied too. A kept
                // 'ra' would make the next load more fetch a page of a different list.
                search.current = undefined;
                setBoxText('');
                bloc.add(new PostTrainingListRefreshEvent(undefined, controller));
              }}
              onLoading={(controller) =>
                bloc.add(new PostTrainingListLoadMoreRefreshEvent(search.current, controller))
              }
            >
              {shown}
            </PullRefresh>
          )}
        >
          <PostTrainingList summaries={summaries} languageCode={languageCode} onOpen={open} />
        </AppListState>
      </div>
    </div>
  );
}
