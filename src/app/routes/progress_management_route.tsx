import { BlocProvider } from '../../common/bloc/bloc_provider';
import { TrainingBloc } from '../../progress/presentation/bloc/training/training_bloc';
import { TrainingLoadRefreshEvent } from '../../progress/presentation/bloc/training/training_event';
import { ProgressManagementPage } from '../../progress/presentation/pages/progress_management_page';

/** "/progress-management": the training list, loading its first page from the start. */
export function ProgressManagementRoute() {
  const create = () => {
    const bloc = new TrainingBloc();
    bloc.add(new TrainingLoadRefreshEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <ProgressManagementPage />
    </BlocProvider>
  );
}
