import type { RouteContext } from '../../route/route_definition';
import { useNavigator } from '../../route/use_navigator';
import { SurveyPreviewPage } from '../../survey/presentation/pages/survey_preview_page';
import type { SurveyPreviewExtra } from '../../survey/presentation/utils/survey_preview_navigation';

/** "/survey-preview": the answers of a survey; pops with true for Submit, false for Back. */
export function SurveyPreviewRoute({ extra }: RouteContext<SurveyPreviewExtra>) {
  const navigator = useNavigator();
  return (
    <SurveyPreviewPage
      title={extra.title}
      sections={extra.sections}
      onClose={(submit) => navigator.pop(submit)}
    />
  );
}
