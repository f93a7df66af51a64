import { useAppObjects } from '../../common/app_scope';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { MonitoringProgramFormBloc } from '../../monitor/presentation/manager/monitoring_program_form/monitoring_program_form_bloc';
import { MonitoringProgramFormPage } from '../../monitor/presentation/pages/monitoring_program_form_page';
import type { RouteContext } from '../../route/route_definition';

/**
 * "/monitoring-program-form": the programme selection over the root view's reference data; an
 * extra of true sends the user back once the programme is saved.
 */
export function MonitoringProgramFormRoute({ extra }: RouteContext<boolean>) {
  const objects = useAppObjects();
  const returnOnSave = extra === true;
  return (
    <BlocProvider create={() => new MonitoringProgramFormBloc(objects.referenceDataRepository)}>
      <MonitoringProgramFormPage returnOnSave={returnOnSave} />
    </BlocProvider>
  );
}
