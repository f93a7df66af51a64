/*
 * Draws the saved-programme list page under a provider that makes its bloc. The bloc takes no
 * arguments, so this route hands it no repository or app object.
 */
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { MonitoringProgramListBloc } from '../../monitor/presentation/manager/monitoring_program_list/monitoring_program_list_bloc';
import { MonitoringProgramListPage } from '../../monitor/presentation/pages/monitoring_program_list_page';

/** "/monitoring-program-list": the saved programmes, following the box. */
export function MonitoringProgramListRoute() {
  return (
    <BlocProvider create={() => new MonitoringProgramListBloc()}>
      <MonitoringProgramListPage />
    </BlocProvider>
  );
}
