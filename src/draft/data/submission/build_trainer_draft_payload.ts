/*
 * Turns a stored trainer draft into the multipart form of its registration. Qualifications and
 * centres are taken out as lists and appended as indexed fields after the encoded rest, and the
 * experience rows are decoded from their stored text first.
 */
import type { DraftValues } from '../../../monitor/data/engine/form_fill_progress';
import { encodeSurveyMultipart } from '../survey_multipart_encoder';
import type { SurveyDraftBody } from './survey_draft_body';
import { indexedFields, multipartForm, surveyDraftValues, takeList } from './survey_draft_values';

// The trainer form keeps its experience rows as JSON text; anything unreadable means no rows.
function experienceRows(value: unknown): unknown[] {
  // Rows that are already a list pass through unchanged.
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return [];
  try {
    const decoded: unknown = JSON.parse(value);
    // Valid JSON that is not a list also gives no rows: `{"a":1}` ends as an empty list.
    return Array.isArray(decoded) ? decoded : [];
  } catch {
    return [];
  }
}

/** The trainer registration: experience rows as experiences[i][key], qualifications and centres indexed. */
export function trainerDraftBody(draft: DraftValues): SurveyDraftBody {
  const values = surveyDraftValues(draft);
  const qualifications = takeList(values, 'qualification_id');
  const centres = takeList(values, 'training_centers');
  for (const key of ['educational_qualification', 'training_center', 'latitude', 'longitude'])
    values.delete(key);
  values.set('type', 'Trainer');
  values.set('status', 0);
  // Replaced before encoding, so the encoder gets a list of rows here, not JSON text.
  values.set('experiences', experienceRows(values.get('experiences')));
  return {
    fields: [
      ...encodeSurveyMultipart(values),
      ...indexedFields('qualification_id', qualifications),
      ...indexedFields('training_centers', centres),
    ],
    files: [],
  };
}

export async function buildTrainerDraftPayload(draft: DraftValues): Promise<FormData> {
  return multipartForm(trainerDraftBody(draft).fields);
}
