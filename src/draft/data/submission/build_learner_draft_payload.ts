import type { DraftValues } from '../../../monitor/data/engine/form_fill_progress';
import { DraftKeys } from '../draft_keys';
import { draftText } from '../draft_map';
import { encodeSurveyMultipart } from '../survey_multipart_encoder';
import { baseName, type DraftFileSource } from './draft_file_part';
import { type SurveyDraftBody, type SurveyDraftFile, surveyDraftFormData } from './survey_draft_body';
import { indexedFields, surveyDraftValues, takeList } from './survey_draft_values';

// The file goes with the name the user picked it by; a draft of an older build kept only the copy.
function attached(draft: DraftValues, pathKey: string, nameKey: string, part: string): SurveyDraftFile[] {
  const path = draftText(draft, pathKey).trim();
  if (path === '') return [];
  const picked = draftText(draft, nameKey).trim();
  return [{ part, path, fileName: picked === '' ? baseName(path) : picked }];
}

/** The learner registration: disabilities and trades as indexed fields, then the photo and the document. */
export function learnerDraftBody(draft: DraftValues): SurveyDraftBody {
  const values = surveyDraftValues(draft);
  const disabilities = takeList(values, 'disability_id');
  const trades = takeList(values, 'trade_id');
  values.set('type', 'Learner');
  values.set('status', 1);
  return {
    fields: [
      ...encodeSurveyMultipart(values),
      ...indexedFields('disability_id', disabilities),
      ...indexedFields('trade_id', trades),
    ],
    files: [
      ...attached(draft, DraftKeys.imagePath, DraftKeys.imageName, 'image'),
      ...attached(draft, DraftKeys.attachmentPath, DraftKeys.attachmentName, 'attachment'),
    ],
  };
}

/** The learner body of a stored draft, its files read from the app's copies. */
export function buildLearnerDraftPayload(draft: DraftValues, files: DraftFileSource): Promise<FormData> {
  return surveyDraftFormData(learnerDraftBody(draft), files);
}
