import { BlocProvider } from '../../common/bloc/bloc_provider';
import { MonitoringProgramFormBloc } from '../../monitor/presentation/manager/monitoring_program_form/monitoring_program_form_bloc';
import { MonitoringProgramFormPage } from '../../monitor/presentation/pages/monitoring_program_form_page';
import { useAppObjects } from '../app_scope';

/** "/monitoring-program-form": the programme selection over the root view's reference data. */
export function MonitoringProgramFormRoute({ returnOnSave }: { returnOnSave: boolean }) {
  const objects = useAppObjects();
  return (
    <BlocProvider create={() => new MonitoringProgramFormBloc(objects.referenceDataRepository)}>
      <MonitoringProgramFormPage returnOnSave={returnOnSave} />
    </BlocProvider>
  );
}
