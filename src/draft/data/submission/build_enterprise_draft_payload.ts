/*
 * Turns a stored enterprise draft into the multipart form of its registration. The body function
 * settles the fields and can be used without building a form; the payload function wraps those
 * fields.
 */
import type { DraftValues } from '../../../monitor/data/engine/form_fill_progress';
import { encodeSurveyMultipart } from '../survey_multipart_encoder';
import type { SurveyDraftBody } from './survey_draft_body';
import { multipartForm, surveyDraftValues } from './survey_draft_values';

/** The enterprise registration: never a "type", always "status" 1. */
export function enterpriseDraftBody(draft: DraftValues): SurveyDraftBody {
  const values = surveyDraftValues(draft);
  values.delete('type');
  values.set('status', '1');
  return { fields: encodeSurveyMultipart(values), files: [] };
}

export async function buildEnterpriseDraftPayload(draft: DraftValues): Promise<FormData> {
  // Passing on the fields alone loses nothing, as this body's file list is empty.
  return multipartForm(enterpriseDraftBody(draft).fields);
}
