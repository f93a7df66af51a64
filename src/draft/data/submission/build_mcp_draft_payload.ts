import type { DraftValues } from '../../../monitor/data/engine/form_fill_progress';
import { encodeSurveyMultipart } from '../survey_multipart_encoder';
import type { SurveyDraftBody } from './survey_draft_body';
import { multipartForm, surveyDraftValues } from './survey_draft_values';

const unanswered = (value: unknown) => value === null || value === undefined || value === '';

// Coordinates go as a pair or not at all: half a position places the workplace nowhere.
const COORDINATE_PAIRS = [
  ['lat', 'lon'],
  ['latitude', 'longitude'],
] as const;

/**
 * The master-craftsperson registration: unanswered values are left out; the coordinates, the
 * numbers and the text the form showed, go whenever the draft holds both of a pair.
 */
export function mcpDraftBody(draft: DraftValues): SurveyDraftBody {
  const values = surveyDraftValues(draft);
  for (const [key, value] of values) if (unanswered(value)) values.delete(key);
  for (const pair of COORDINATE_PAIRS) {
    if (pair.some((key) => !values.has(key))) for (const key of pair) values.delete(key);
  }
  values.set('type', 'mcp');
  values.set('status', '0');
  return { fields: encodeSurveyMultipart(values), files: [] };
}

export async function buildMcpDraftPayload(draft: DraftValues): Promise<FormData> {
  return multipartForm(mcpDraftBody(draft).fields);
}
