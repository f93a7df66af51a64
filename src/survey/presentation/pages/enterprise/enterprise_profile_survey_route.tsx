/*
 * Builds the enterprise survey's bloc from the shared reference data repository and the current
 * language, and places the survey page under a provider for it. The draft goes straight to the
 * page and is not handed to the bloc.
 */
import { useAppObjects } from '../../../../app/app_scope';
import { BlocProvider } from '../../../../common/bloc/bloc_provider';
import type { DraftValues } from '../../../../draft/data/form_fill_progress';
import { useLanguageProvider } from '../../../../localization/language_context';
import { EnterpriseBloc } from '../../bloc/enterprise/enterprise_bloc';
import { EnterpriseFormInitialEvent } from '../../bloc/enterprise/enterprise_event';
import { EnterpriseProfileSurvey } from './enterprise_profile_survey';

/** The enterprise survey with its container, which starts loading its reference data at once. */
export function EnterpriseProfileSurveyRoute({ sourceDraft }: { sourceDraft: DraftValues | undefined }) {
  const { referenceDataRepository } = useAppObjects();
  const language = useLanguageProvider();
  return (
    <BlocProvider
      create={() => {
        const bloc = new EnterpriseBloc(referenceDataRepository, { language });
        // Added before the bloc is returned, so whoever receives the bloc gets one that was
        // already asked for its data.
        bloc.add(new EnterpriseFormInitialEvent());
        return bloc;
      }}
    >
      <EnterpriseProfileSurvey sourceDraft={sourceDraft} />
    </BlocProvider>
  );
}
