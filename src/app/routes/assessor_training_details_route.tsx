import { readRplTrainingExtra } from '../../assessor/data/models/rpl_training';
import { RplTrainingBloc } from '../../assessor/presentation/bloc/rpl_training/rpl_training_bloc';
import { RplTrainingLoadEvent } from '../../assessor/presentation/bloc/rpl_training/rpl_training_event';
import { RplTrainingDetailsPage } from '../../assessor/presentation/pages/rpl_training_details_page';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import type { RouteContext } from '../../route/route_definition';

/**
 * "assessor-training-details/:tab/:trainingID" below the RPL trainings: one training, loaded
 * afresh; the training record it may be given (anything else counts as none) shows until then.
 */
export function AssessorTrainingDetailsRoute({ pathParameters, extra }: RouteContext<unknown>) {
  const trainingID = pathParameters.trainingID ?? '0';
  const create = () => {
    const bloc = new RplTrainingBloc();
    bloc.add(new RplTrainingLoadEvent(trainingID));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <RplTrainingDetailsPage routeTraining={readRplTrainingExtra(extra)} trainingID={trainingID} />
    </BlocProvider>
  );
}
