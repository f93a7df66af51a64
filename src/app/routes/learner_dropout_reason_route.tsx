import { BlocProvider } from '../../common/bloc/bloc_provider';
import { readTrainingModelExtra } from '../../progress/data/models/training_model';
import { TrainingBloc } from '../../progress/presentation/bloc/training/training_bloc';
import { LearnerDropoutReasonEvent } from '../../progress/presentation/bloc/training/training_event';
import { LearnerDropoutReason } from '../../progress/presentation/pages/learner_dropout_reason';
import type { RouteContext } from '../../route/route_definition';
import { RequiredPageExtra } from './page_read_extra';

function DropoutReasonForm({ learnerId, trainingId }: { learnerId: number; trainingId: number }) {
  const create = () => {
    const bloc = new TrainingBloc();
    bloc.add(new LearnerDropoutReasonEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <LearnerDropoutReason learnerId={learnerId} trainingId={trainingId} />
    </BlocProvider>
  );
}

/**
 * "/learner-dropout-reason/:learnerId/:trainingId": the status form, loading the reasons from the
 * start. It needs the training record as its extra (the not-found page without it); the form
 * does not use it further.
 */
export function LearnerDropoutReasonRoute({ integers, extra }: RouteContext<unknown>) {
  return (
    <RequiredPageExtra
      extra={extra}
      read={readTrainingModelExtra}
      page={() => (
        <DropoutReasonForm learnerId={integers.learnerId ?? 0} trainingId={integers.trainingId ?? 0} />
      )}
    />
  );
}
