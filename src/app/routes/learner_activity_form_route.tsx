import { BlocProvider } from '../../common/bloc/bloc_provider';
import type { LearnerSummaryModel } from '../../post_training/data/learner_summary_model';
import { PostTrainingBloc } from '../../post_training/presentation/bloc/post_training_bloc';
import { PostTrainingFormPrimaryData } from '../../post_training/presentation/bloc/post_training_event';
import { LearnerActivityFormPage } from '../../post_training/presentation/pages/learner_activity_form_page';
import type { RouteContext } from '../../route/route_definition';
import { useAppObjects } from '../app_scope';

/** "/LearnerActivityFormPage": the activity form of one learner, loading its income options first. */
export function LearnerActivityFormRoute({ extra: summary }: RouteContext<LearnerSummaryModel>) {
  const { referenceDataRepository } = useAppObjects();
  const create = () => {
    const bloc = new PostTrainingBloc(referenceDataRepository);
    bloc.add(new PostTrainingFormPrimaryData());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <LearnerActivityFormPage summary={summary} />
    </BlocProvider>
  );
}
