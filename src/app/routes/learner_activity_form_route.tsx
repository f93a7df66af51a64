/*
 * Draws the activity form of one learner once the page's extra reads as a learner summary. The
 * route passes the raw extra and the reader to the guard, which gives the summary it read to the
 * page callback. The form inside builds its bloc from the reference data repository of the app
 * scope and hands it down through the provider.
 */
import { useAppObjects } from '../../common/app_scope';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { type LearnerSummaryModel, learnerSummaryOf } from '../../post_training/data/learner_summary_model';
import { PostTrainingBloc } from '../../post_training/presentation/bloc/post_training_bloc';
import { PostTrainingFormPrimaryData } from '../../post_training/presentation/bloc/post_training_event';
import { LearnerActivityFormPage } from '../../post_training/presentation/pages/learner_activity_form_page';
import type { RouteContext } from '../../route/route_definition';
import { RequiredPageExtra } from './page_read_extra';

function LearnerActivityForm({ summary }: { summary: LearnerSummaryModel }) {
  const { referenceDataRepository } = useAppObjects();
  const create = () => {
    const bloc = new PostTrainingBloc(referenceDataRepository);
    // Queued before the bloc is handed to the provider, so the page does not have to ask for the
    // load itself.
    bloc.add(new PostTrainingFormPrimaryData());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <LearnerActivityFormPage summary={summary} />
    </BlocProvider>
  );
}

/**
 * "/LearnerActivityFormPage": the activity form of one learner (the summary record, or its plain
 * data), loading its income options first; without a summary, the not-found page.
 */
export function LearnerActivityFormRoute({ extra }: RouteContext<unknown>) {
  return (
    <RequiredPageExtra
      extra={extra}
      read={learnerSummaryOf}
      page={(summary) => <LearnerActivityForm summary={summary} />}
    />
  );
}
