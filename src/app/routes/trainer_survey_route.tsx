/*
 * Sets up the trainer survey with a bloc built from the shared reference data repository and the
 * current language provider. The first load is queued inside the factory, before the survey can
 * use the bloc. A draft passed as the extra goes to the survey itself and takes no part in that
 * load.
 */
import { useAppObjects } from '../../common/app_scope';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { useLanguageProvider } from '../../localization/language_context';
import type { DraftValues } from '../../monitor/data/engine/form_fill_progress';
import type { RouteContext } from '../../route/route_definition';
import { TrainerBloc } from '../../survey/presentation/bloc/trainer/trainer_bloc';
import { TrainerFormInitialEvent } from '../../survey/presentation/bloc/trainer/trainer_event';
import { TrainerSurvey } from '../../survey/presentation/pages/trainer/trainer_survey';

/** "/trainer-profile": the trainer survey with its container, which starts loading its reference data at once. */
export function TrainerSurveyRoute({ extra: sourceDraft }: RouteContext<DraftValues | undefined>) {
  const { referenceDataRepository } = useAppObjects();
  const language = useLanguageProvider();
  return (
    <BlocProvider
      create={() => {
        // The bloc is given the provider object itself, not a language code read once here.
        const bloc = new TrainerBloc(referenceDataRepository, { language });
        bloc.add(new TrainerFormInitialEvent());
        return bloc;
      }}
    >
      <TrainerSurvey sourceDraft={sourceDraft} />
    </BlocProvider>
  );
}
