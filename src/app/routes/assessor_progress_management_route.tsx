/*
 * Shows the assessor's trainings through the shared training list bloc. The repository supplies
 * the source of pages, the factory wraps it in a bloc and adds the first refresh, and the page
 * below reads that bloc from `BlocProvider`.
 */
import { RplRepository } from '../../assessor/data/rpl_repository';
import { AssessorProgressManagementPage } from '../../assessor/presentation/pages/assessor_progress_management_page';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { TrainingListBloc } from '../../widgets/training_list/training_list_bloc';
import { TrainingLoadRefreshEvent } from '../../widgets/training_list/training_list_event';

/** "/assessor-progress-management": the assessor's RPL trainings, loaded at once. */
export function AssessorProgressManagementRoute() {
  const create = () => {
    const bloc = new TrainingListBloc(new RplRepository().trainingPages());
    bloc.add(new TrainingLoadRefreshEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <AssessorProgressManagementPage />
    </BlocProvider>
  );
}
