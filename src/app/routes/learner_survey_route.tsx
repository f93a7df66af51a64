/*
 * Opens the learner survey, either empty or filled from a draft that came as the route's extra.
 * The bloc takes the reference data repository from the app scope and the current language
 * provider, and the page below gets the draft as it came, undefined included.
 */
import { useAppObjects } from '../../common/app_scope';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { useLanguageProvider } from '../../localization/language_context';
import type { DraftValues } from '../../monitor/data/engine/form_fill_progress';
import type { RouteContext } from '../../route/route_definition';
import { LearnerBloc } from '../../survey/presentation/bloc/learner/learner_bloc';
import { LearnerFormInitialEvent } from '../../survey/presentation/bloc/learner/learner_event';
import { LearnerSurvey } from '../../survey/presentation/pages/learner/learner_survey';

/** "/learner-profile": the learner survey with its container, which starts loading its reference data at once. */
export function LearnerSurveyRoute({ extra: sourceDraft }: RouteContext<DraftValues | undefined>) {
  const { referenceDataRepository } = useAppObjects();
  const language = useLanguageProvider();
  return (
    <BlocProvider
      create={() => {
        const bloc = new LearnerBloc(referenceDataRepository, { language });
        // The first event is added here, so the page need not start the load.
        bloc.add(new LearnerFormInitialEvent());
        return bloc;
      }}
    >
      <LearnerSurvey sourceDraft={sourceDraft} />
    </BlocProvider>
  );
}
