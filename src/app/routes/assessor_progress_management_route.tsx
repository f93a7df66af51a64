import { TrainingBloc } from '../../assessor/presentation/bloc/training/training_bloc';
import { TrainingLoadRefreshEvent } from '../../assessor/presentation/bloc/training/training_event';
import { AssessorProgressManagementPage } from '../../assessor/presentation/pages/assessor_progress_management_page';
import { BlocProvider } from '../../common/bloc/bloc_provider';

/** "/assessor-progress-management": the assessor's RPL trainings, loaded at once. */
export function AssessorProgressManagementRoute() {
  const create = () => {
    const bloc = new TrainingBloc();
    bloc.add(new TrainingLoadRefreshEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <AssessorProgressManagementPage />
    </BlocProvider>
  );
}
