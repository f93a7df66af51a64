import { BlocProvider } from '../../common/bloc/bloc_provider';
import type { TrainingModel } from '../../progress/data/models/training_model';
import { TrainingBloc } from '../../progress/presentation/bloc/training/training_bloc';
import { LearnerDropoutReasonEvent } from '../../progress/presentation/bloc/training/training_event';
import { LearnerDropoutReason } from '../../progress/presentation/pages/learner_dropout_reason';
import type { RouteContext } from '../../route/route_definition';

/**
 * "/learner-dropout-reason/:learnerId/:trainingId": the status form, loading the reasons from the
 * start. The row requires the training as its extra; the form does not need it further.
 */
export function LearnerDropoutReasonRoute({ integers }: RouteContext<TrainingModel>) {
  const create = () => {
    const bloc = new TrainingBloc();
    bloc.add(new LearnerDropoutReasonEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <LearnerDropoutReason learnerId={integers.learnerId ?? 0} trainingId={integers.trainingId ?? 0} />
    </BlocProvider>
  );
}
