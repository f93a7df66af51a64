/*
 * Renders the visit history list inside a BlocProvider. The create function makes the bloc and
 * adds a refresh event before returning it, so the request to load is already made when the page
 * receives the bloc.
 */
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { MonitoringHistoryBloc } from '../../monitor/presentation/manager/monitoring_history/monitoring_history_bloc';
import { MonitoringHistoryRefreshEvent } from '../../monitor/presentation/manager/monitoring_history/monitoring_history_event';
import { MonitoringHistoryListPage } from '../../monitor/presentation/pages/monitoring_history_list_page';

/** "/monitoring-history": the history list, loaded at once. */
export function MonitoringHistoryListRoute() {
  const create = () => {
    const bloc = new MonitoringHistoryBloc();
    bloc.add(new MonitoringHistoryRefreshEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <MonitoringHistoryListPage />
    </BlocProvider>
  );
}
