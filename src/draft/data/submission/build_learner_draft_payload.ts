import type { DraftValues } from '../../../monitor/data/engine/form_fill_progress';
import { DraftKeys } from '../draft_keys';
import { draftText } from '../draft_map';
import { encodeSurveyMultipart } from '../survey_multipart_encoder';
import { type DraftFilePart, type DraftFileSource, draftFilePart } from './draft_file_part';
import { indexedFields, multipartForm, surveyDraftValues, takeList } from './survey_draft_values';

async function attached(
  files: DraftFileSource,
  draft: DraftValues,
  key: string,
  part: string,
): Promise<DraftFilePart | undefined> {
  const path = draftText(draft, key);
  if (path.trim() === '') return undefined;
  return draftFilePart(
    files,
    path,
    part,
    `The ${part} saved with this draft is no longer on the device. Open the draft and pick it again.`,
  );
}

/** The learner registration: disabilities and trades as indexed fields, the photo and the document. */
export async function buildLearnerDraftPayload(
  draft: DraftValues,
  files: DraftFileSource,
): Promise<FormData> {
  const values = surveyDraftValues(draft);
  const disabilities = takeList(values, 'disability_id');
  const trades = takeList(values, 'trade_id');
  values.set('type', 'Learner');
  values.set('status', 1);
  const fields = [
    ...encodeSurveyMultipart(values),
    ...indexedFields('disability_id', disabilities),
    ...indexedFields('trade_id', trades),
  ];
  const parts: DraftFilePart[] = [];
  for (const [key, part] of [
    [DraftKeys.imagePath, 'image'],
    [DraftKeys.attachmentPath, 'attachment'],
  ] as const) {
    const file = await attached(files, draft, key, part);
    if (file) parts.push(file);
  }
  return multipartForm(fields, parts);
}
