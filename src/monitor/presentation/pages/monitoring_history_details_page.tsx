/*
 * Renders one visit from the state of MonitoringHistoryBloc, the bloc class the list page also
 * uses. A failed details load takes over the page with an error or offline view; otherwise missing
 * details show as loading and present ones go to the body widget. Nothing is requested on mount:
 * the page adds a load event only from the retry button, with the id from its prop.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { useOfflineFlag } from '../../../common/reachability/offline_flag_scope';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind } from '../../../core/widgets/app_global_state_kind';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { MonitoringHistoryBloc } from '../manager/monitoring_history/monitoring_history_bloc';
import { MonitoringHistoryDetailsLoadEvent } from '../manager/monitoring_history/monitoring_history_event';
import { MonitoringHistoryDetailsBody } from '../widgets/monitoring_history_details_body';
import styles from './monitoring_history_page.module.css';

/** One submitted visit with all its answers. */
export function MonitoringHistoryDetailsPage({ historyId }: { historyId: number }) {
  const bloc = useBloc(MonitoringHistoryBloc);
  const state = useBlocState(bloc);
  const language = useLanguageCode();
  const text = useText();
  const offline = useOfflineFlag();
  let stateView: ReactNode;
  // There is no default branch, and the compiler accepts an unassigned ReactNode. A state kind
  // added later needs a case here, or missing details would render an empty box.
  switch (state.kind) {
    case 'detailsLoadFailed':
      // The failure view wins even if the state still holds details. While offline the text is
      // fixed, and the failure message of the state is resolved only when the offline flag is off.
      stateView = (
        <AppGlobalState
          kind={offline ? AppGlobalStateKind.offline : AppGlobalStateKind.error}
          title={
            offline
              ? text('You are offline', 'আপনি অফলাইনে আছেন')
              : text("Couldn't load this page", 'এই পাতাটি লোড করা যায়নি')
          }
          message={
            offline
              ? text(
                  'Showing nothing until the connection returns. Your saved work is safe.',
                  'ইন্টারনেট সংযোগ ফিরে না আসা পর্যন্ত কিছুই দেখানো যাবে না। আপনার সংরক্ষিত কাজ নিরাপদ আছে।',
                )
              : resolveErrorMessage(language, state.message)
          }
          actionLabel={text('Try again', 'আবার চেষ্টা করুন')}
          onAction={() => bloc.add(new MonitoringHistoryDetailsLoadEvent(historyId))}
        />
      );
      break;
    case 'initial':
    case 'loadSuccess':
    case 'loadFailed':
    case 'detailsLoading':
    case 'detailsLoadSuccess':
      if (state.historyDetails === undefined) {
        stateView = (
          <AppGlobalState kind={AppGlobalStateKind.loading} title={text('Loading...', 'লোড হচ্ছে...')} />
        );
      }
      break;
  }
  // Whenever details are undefined, the switch has already set stateView, so the centred box has
  // content. The second check in the condition is there to narrow the type for the body widget.
  const details = state.historyDetails;
  const body =
    stateView !== undefined || details === undefined ? (
      <div className={styles.centred}>{stateView}</div>
    ) : (
      <MonitoringHistoryDetailsBody history={details} />
    );
  return (
    <div data-page="MonitoringHistoryDetailsPage" className={styles.page}>
      <MyAppBar title={text('Monitoring Details', 'মনিটরিং বিবরণ')} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
