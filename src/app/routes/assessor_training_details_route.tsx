import { readRplTrainingExtra } from '../../assessor/data/models/rpl_training';
import { TrainingBloc } from '../../assessor/presentation/bloc/training/training_bloc';
import { SingleTrainingEvent } from '../../assessor/presentation/bloc/training/training_event';
import { TrainingDetailsPage } from '../../assessor/presentation/pages/training_details_page';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import type { RouteContext } from '../../route/route_definition';

/**
 * "assessor-training-details/:tab/:trainingID" below the RPL trainings: one training, loaded
 * afresh; the training record it may be given (anything else counts as none) shows until then.
 */
export function AssessorTrainingDetailsRoute({ pathParameters, extra }: RouteContext<unknown>) {
  const trainingID = pathParameters.trainingID ?? '0';
  const create = () => {
    const bloc = new TrainingBloc();
    bloc.add(new SingleTrainingEvent(trainingID));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <TrainingDetailsPage routeTraining={readRplTrainingExtra(extra)} trainingID={trainingID} />
    </BlocProvider>
  );
}
