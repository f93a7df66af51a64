/*
 * Builds the enterprise survey page around a bloc made from the app's reference data repository
 * and the current language. The load event is added inside the create callback, so the bloc
 * already has its first event when it is returned to the provider. The draft arrives as the
 * navigation's extra and goes straight to the page, not through the bloc.
 */
import { useAppObjects } from '../../common/app_scope';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { useLanguageProvider } from '../../localization/language_context';
import type { DraftValues } from '../../monitor/data/engine/form_fill_progress';
import type { RouteContext } from '../../route/route_definition';
import { EnterpriseBloc } from '../../survey/presentation/bloc/enterprise/enterprise_bloc';
import { EnterpriseFormInitialEvent } from '../../survey/presentation/bloc/enterprise/enterprise_event';
import { EnterpriseProfileSurvey } from '../../survey/presentation/pages/enterprise/enterprise_profile_survey';

/** "/enterprise-profile": the enterprise survey with its container, which starts loading its reference data at once. */
export function EnterpriseProfileSurveyRoute({ extra: sourceDraft }: RouteContext<DraftValues | undefined>) {
  const { referenceDataRepository } = useAppObjects();
  const language = useLanguageProvider();
  return (
    <BlocProvider
      create={() => {
        const bloc = new EnterpriseBloc(referenceDataRepository, { language });
        bloc.add(new EnterpriseFormInitialEvent());
        return bloc;
      }}
    >
      <EnterpriseProfileSurvey sourceDraft={sourceDraft} />
    </BlocProvider>
  );
}
