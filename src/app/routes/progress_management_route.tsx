/*
 * Sets up the progress page with the shared training list bloc, which takes its source of pages as
 * an argument.
 */
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { TrainingRepository } from '../../progress/data/training_repository';
import { ProgressManagementPage } from '../../progress/presentation/pages/progress_management_page';
import { TrainingListBloc } from '../../widgets/training_list/training_list_bloc';
import { TrainingLoadRefreshEvent } from '../../widgets/training_list/training_list_event';

/** "/progress-management": the training list, loading its first page from the start. */
export function ProgressManagementRoute() {
  const create = () => {
    // The source decides what this list shows: here it is the training pages of a new
    // TrainingRepository. The refresh is added before the page receives the bloc.
    const bloc = new TrainingListBloc(new TrainingRepository().trainingPages());
    bloc.add(new TrainingLoadRefreshEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <ProgressManagementPage />
    </BlocProvider>
  );
}
