/*
 * Draws the notification list from the bloc's state and turns the user's gestures back into bloc
 * events. Pull-down, load-more and retry leave as events, and their outcome returns through
 * useBlocState as a new state, which is split into loading, empty and error inputs for
 * AppListState. A row's tap takes two paths: the provider tells the server and looks after the
 * shared unread count, while the bloc is told which row was read.
 */
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { useOfflineFlag } from '../../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { AppListState } from '../../../core/widgets/app_list_state';
import { AppWindowedList } from '../../../core/widgets/app_windowed_list';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import styles from '../../../widgets/list_page.module.css';
import { loadStatusOf } from '../../../widgets/load_status';
import { PullRefresh } from '../../../widgets/pull_refresh/pull_refresh';
import { standardListStateLabels } from '../../../widgets/standard_list_state_labels';
import { NotificationBloc } from '../bloc/notification_bloc';
import {
  NotificationLoadMoreEvent,
  NotificationMarkedReadEvent,
  NotificationRefreshEvent,
} from '../bloc/notification_event';
import { useNotificationProvider } from '../manager/notification_provider_scope';
import { NotificationWidget } from '../widgets/notification_widget';

/**
 * Only an estimate for the windowed list: the date line is optional and the texts vary in length,
 * so nothing may rely on a row being exactly this tall.
 */
const ROW_HEIGHT = 96;

/** The user's notifications, unread ones first marked "New"; a tap marks one read. */
export function NotificationPage() {
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  const text = useText();
  const language = useLanguageCode();
  // Outside a scope this is the fallback provider, which still sends the read mark to the server
  // but lowers a count of its own.
  const provider = useNotificationProvider();
  const offline = useOfflineFlag();
  const { notifications } = state;
  // An undefined failure means there is no error to show, so resolveErrorMessage is called only
  // for a real one.
  const { loading, failure } = loadStatusOf(state);
  const labels = standardListStateLabels(language, {
    emptyTitle: text('No notifications yet', 'এখনো কোনো নোটিফিকেশন নেই'),
    emptyMessage: text('No information is currently available for you.', 'কোনো তথ্য পাওয়া যায়নি'),
  });
  return (
    <div data-page="NotificationPage" className={styles.page}>
      <MyAppBar title={text('Notifications', 'নোটিফিকেশন')} helpKey="notifications" />
      <div className={styles.list}>
        <AppListState
          loading={loading}
          isEmpty={notifications.length === 0}
          offline={offline}
          errorMessage={failure === undefined ? undefined : resolveErrorMessage(language, failure)}
          labels={labels}
          onRetry={() => bloc.add(new NotificationRefreshEvent())}
          builder={(shown) => (
            <PullRefresh
              onRefresh={(controller) => bloc.add(new NotificationRefreshEvent(controller))}
              onLoading={(controller) => bloc.add(new NotificationLoadMoreEvent(controller))}
            >
              {shown}
            </PullRefresh>
          )}
        >
          <AppWindowedList
            testId="notification-list"
            items={notifications}
            // By id, so a row's read mark stays with its record when a reload reorders the list.
            itemKey={(model, index) => (model.id === undefined ? `at:${index}` : `id:${model.id}`)}
            renderItem={(model, index) => (
              <NotificationWidget
                model={model}
                onRead={() => {
                  // The promise can be dropped because markAsRead catches a failed request itself
                  // and only logs it. The event below therefore goes out without waiting for the
                  // server's answer. It names the row by its position, so the index has to belong
                  // to the same list the row was drawn from.
                  void provider.markAsRead(model);
                  bloc.add(new NotificationMarkedReadEvent(index));
                }}
              />
            )}
            estimatedItemHeight={ROW_HEIGHT}
            gap={12}
            paddingTop={12}
            paddingBottom={16}
            paddingInline={16}
          />
        </AppListState>
      </div>
    </div>
  );
}
