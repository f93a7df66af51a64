/*
 * Opens the master-craftsperson survey, empty or filled from the draft in the route's extra. Its
 * bloc is built from the app scope's reference data repository and the language provider, and
 * reaches the page through the provider, while the draft goes to the page directly.
 */
import { useAppObjects } from '../../common/app_scope';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { useLanguageProvider } from '../../localization/language_context';
import type { DraftValues } from '../../monitor/data/engine/form_fill_progress';
import type { RouteContext } from '../../route/route_definition';
import { MCPBloc } from '../../survey/presentation/bloc/mcp/mcp_bloc';
import { MCPFormInitialEvent } from '../../survey/presentation/bloc/mcp/mcp_event';
import { MCPSurvey } from '../../survey/presentation/pages/mcp/mcp_survey';

/** "/mastercraft-person-profile": the master-craftsperson survey with its container, which starts loading at once. */
export function MCPSurveyRoute({ extra: sourceDraft }: RouteContext<DraftValues | undefined>) {
  const { referenceDataRepository } = useAppObjects();
  const language = useLanguageProvider();
  return (
    <BlocProvider
      create={() => {
        const bloc = new MCPBloc(referenceDataRepository, { language });
        // Added before the bloc is returned, so loading does not depend on the page.
        bloc.add(new MCPFormInitialEvent());
        return bloc;
      }}
    >
      <MCPSurvey sourceDraft={sourceDraft} />
    </BlocProvider>
  );
}
