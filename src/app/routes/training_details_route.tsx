import { BlocProvider } from '../../common/bloc/bloc_provider';
import { TrainingBloc } from '../../progress/presentation/bloc/training/training_bloc';
import { SingleTrainingEvent } from '../../progress/presentation/bloc/training/training_event';
import { TrainingDetailsPage } from '../../progress/presentation/pages/training_details_page';
import type { RouteContext } from '../../route/route_definition';

/** "training-details/:tab/:trainingID": one training, loading from the start. */
export function TrainingDetailsRoute({ pathParameters, integers }: RouteContext) {
  // The row takes only whole-number ids, so one is always there.
  const trainingID = integers.trainingID ?? 0;
  const create = () => {
    const bloc = new TrainingBloc();
    bloc.add(new SingleTrainingEvent(trainingID));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <TrainingDetailsPage tab={pathParameters.tab ?? ''} trainingID={trainingID} />
    </BlocProvider>
  );
}
