import { BlocProvider } from '../../common/bloc/bloc_provider';
import { MonitoringHistoryBloc } from '../../monitor/presentation/manager/monitoring_history/monitoring_history_bloc';
import { MonitoringHistoryDetailsLoadEvent } from '../../monitor/presentation/manager/monitoring_history/monitoring_history_event';
import { MonitoringHistoryDetailsPage } from '../../monitor/presentation/pages/monitoring_history_details_page';
import type { RouteContext } from '../../route/route_definition';

/** "/monitoring-history/:history_id": one visit, over a container of its own. */
export function MonitoringHistoryDetailsRoute({ integers }: RouteContext) {
  // The row lets only decimal digits through; a number past the safe range fails its request.
  const historyId = integers.history_id ?? Number.NaN;
  const create = () => {
    const bloc = new MonitoringHistoryBloc();
    bloc.add(new MonitoringHistoryDetailsLoadEvent(historyId));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <MonitoringHistoryDetailsPage historyId={historyId} />
    </BlocProvider>
  );
}
