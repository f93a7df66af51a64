import { useAppObjects } from '../../common/app_scope';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { MonitorFormBloc } from '../../monitor/presentation/manager/monitor_form/monitor_form_bloc';
import { MonitoringForm } from '../../monitor/presentation/pages/monitoring_form';
import type { RouteContext } from '../../route/route_definition';

/**
 * "/monitoring-form": the visit form over the root view's reference data, for the query's
 * "selectedProgramUuid" or a draft map as the extra; the page starts the load.
 */
export function MonitoringFormRoute({
  extra,
  queryParameters,
}: RouteContext<Map<string, unknown> | undefined>) {
  const objects = useAppObjects();
  const draft = extra;
  const selectedProgramUuid = queryParameters.get('selectedProgramUuid');
  return (
    <BlocProvider create={() => new MonitorFormBloc(objects.referenceDataRepository)}>
      <MonitoringForm draft={draft} selectedProgramUuid={selectedProgramUuid} />
    </BlocProvider>
  );
}
