/*
 * Draws the user's action points and passes what the user does back to `ActionBloc`. Each state it
 * emits goes through `listStatus` into `AppListState`, which gets the loading flag, the failure
 * text and the cards together. Retry, pull and load-more return to the bloc as events, while
 * resolving a point opens a dialog that is handed the same bloc. The outcome of a resolve comes
 * back as a state, which the listener turns into a toast.
 */
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { useOfflineFlag } from '../../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { resolveNoDraftErrorMessage } from '../../../common/resolve_no_draft_error_message';
import { useScreenMessenger } from '../../../common/screen_messenger';
import { ToastMsg } from '../../../common/toast_msg';
import { AppListState } from '../../../core/widgets/app_list_state';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import type { LoadStatus } from '../../../widgets/load_status';
import { PullRefresh } from '../../../widgets/pull_refresh/pull_refresh';
import { standardListStateLabels } from '../../../widgets/standard_list_state_labels';
import { ActionBloc } from '../manager/action_point/action_bloc';
import { ActionLoadMoreEvent, ActionRefreshEvent } from '../manager/action_point/action_event';
import type { ActionState } from '../manager/action_point/action_state';
import { ActionPointCard } from '../widgets/action_point_card';
import { MonitoringCardList } from '../widgets/monitoring_card_list';
import { showResolveActionDialog } from '../widgets/show_resolve_action_dialog';
import styles from './monitoring_history_page.module.css';

export interface ActionPointPageProps {
  /** The clock of the urgency rule; tests set it. */
  now?: () => Date;
}

/**
 * Used twice below, as the branch to go to and as the index compared with the shell's current one,
 * so it must stay the home tab's position among the shell's branches.
 */
const HOME_TAB = 0;

/** Whether the list waits for a page, and the failure it shows over the cards. */
function listStatus(state: ActionState): LoadStatus {
  // A failed resolve counts as loaded: the listener reports it in a toast, and the cards stay free
  // of an error. Only `loadFailed` carries a failure, so for every other kind `errorMessage` below
  // is undefined. There is no default case, so a new kind in `ActionState` fails to compile here
  // until it is given a status.
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return { loading: true };
    case 'loadFailed':
      return { loading: false, failure: state.message };
    case 'loadSuccess':
    case 'resolveSuccess':
    case 'resolveFailed':
      return { loading: false };
  }
}

/** The open action points of the signed-in user; each can be resolved with a comment. */
export function ActionPointPage({ now = () => new Date() }: ActionPointPageProps) {
  const bloc = useBloc(ActionBloc);
  const state = useBlocState(bloc);
  const language = useLanguageCode();
  const text = useText();
  const offline = useOfflineFlag();
  const navigator = useNavigator();
  const messenger = useScreenMessenger();
  // Toasts are raised from the listener and not while rendering, where each redraw in the same
  // state would show them again.
  useBlocListener(bloc, (next: ActionState) => {
    if (next.kind === 'resolveSuccess') {
      ToastMsg.toastShowSuccessMsg(text('Resolved successfully.', 'সফলভাবে সমাধান করা হয়েছে।'));
    } else if (next.kind === 'resolveFailed') {
      ToastMsg.toastShowInvalidMsg(resolveNoDraftErrorMessage(language, next.message));
    }
  });
  const { loading, failure } = listStatus(state);
  // Read once per render, so that all cards judge urgency against the same moment.
  const today = now();
  // A row's key joins its position and its id: the third point with id 7 gets "2:7", and without
  // an id "2:", so missing or repeated ids still give distinct keys. When a row above goes away,
  // the keys of those below change with their positions. Retry sends a refresh without a
  // controller because no pull gesture is in progress; pull and load-more pass theirs along.
  return (
    <div data-page="ActionPointPage" className={styles.page}>
      <MyAppBar
        title={text('Actions', 'পদক্ষেপ')}
        helpKey="actionPoints"
        onBack={() =>
          // Opened on the home tab itself (a push link), switching tabs would leave it in place.
          navigator.goBranch(HOME_TAB, { initialLocation: navigator.state.shell?.index === HOME_TAB })
        }
      />
      <div className={styles.body}>
        <AppListState
          loading={loading}
          isEmpty={state.actionPoints.length === 0}
          offline={offline}
          errorMessage={failure === undefined ? undefined : resolveErrorMessage(language, failure)}
          labels={standardListStateLabels(language, {
            emptyTitle: text('No action points', 'কোনো করণীয় নেই'),
            emptyMessage: text('No information is currently available for you.', 'কোনো তথ্য পাওয়া যায়নি'),
          })}
          onRetry={() => bloc.add(new ActionRefreshEvent())}
          builder={(shown) => (
            <PullRefresh
              onRefresh={(controller) => bloc.add(new ActionRefreshEvent(controller))}
              onLoading={(controller) => bloc.add(new ActionLoadMoreEvent(controller))}
            >
              {shown}
            </PullRefresh>
          )}
        >
          <MonitoringCardList
            testId="action-point-list"
            estimatedItemHeight={212}
            items={state.actionPoints}
            keyOf={(point, index) => `${index}:${point.id ?? ''}`}
            renderItem={(point) => (
              <ActionPointCard
                actionPoint={point}
                now={today}
                onResolve={(resolvable) => void showResolveActionDialog(bloc, resolvable, messenger)}
              />
            )}
          />
        </AppListState>
      </div>
    </div>
  );
}
