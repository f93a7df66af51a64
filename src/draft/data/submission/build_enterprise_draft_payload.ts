import type { DraftValues } from '../../../monitor/data/engine/form_fill_progress';
import { encodeSurveyMultipart } from '../survey_multipart_encoder';
import { multipartForm, surveyDraftValues } from './survey_draft_values';

/** The enterprise registration: never a "type", always "status" 1. */
export async function buildEnterpriseDraftPayload(draft: DraftValues): Promise<FormData> {
  const values = surveyDraftValues(draft);
  values.delete('type');
  values.set('status', '1');
  return multipartForm(encodeSurveyMultipart(values));
}
