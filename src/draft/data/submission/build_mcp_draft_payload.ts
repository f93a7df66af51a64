import type { DraftValues } from '../../../monitor/data/engine/form_fill_progress';
import { encodeSurveyMultipart } from '../survey_multipart_encoder';
import { multipartForm, surveyDraftValues } from './survey_draft_values';

/** The master-craftsperson registration: unanswered values are left out. */
export async function buildMcpDraftPayload(draft: DraftValues): Promise<FormData> {
  const values = surveyDraftValues(draft);
  for (const [key, value] of values) {
    if (value === null || value === undefined || value === '') values.delete(key);
  }
  values.set('type', 'mcp');
  values.set('status', '0');
  return multipartForm(encodeSurveyMultipart(values));
}
