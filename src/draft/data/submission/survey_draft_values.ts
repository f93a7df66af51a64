import type { DraftValues } from '../../../monitor/data/engine/form_fill_progress';
import { textForm } from '../../../utility/text_forms';
import { DraftKeys } from '../draft_keys';
import { draftMapOf } from '../draft_map';
import type { MultipartTextField } from '../survey_multipart_encoder';
import type { DraftFilePart } from './draft_file_part';

const RESERVED_SURVEY_KEYS = [
  DraftKeys.draftId,
  DraftKeys.draftTime,
  DraftKeys.formFillProgress,
  DraftKeys.formFillRequiredFilled,
  DraftKeys.formFillRequiredTotal,
  DraftKeys.imagePath,
  DraftKeys.attachmentPath,
  DraftKeys.imageName,
  DraftKeys.attachmentName,
  DraftKeys.ownerId,
  DraftKeys.possiblyArrived,
];

/** A copy of a survey draft's own values: the reserved keys removed, nothing else changed. */
export function surveyDraftValues(draft: DraftValues): Map<string, unknown> {
  const values = draftMapOf(draft);
  for (const key of RESERVED_SURVEY_KEYS) values.delete(key);
  return values;
}

/** Removes a value and gives it as a list: absent gives none, a single value one item. */
export function takeList(values: Map<string, unknown>, key: string): unknown[] {
  const value = values.get(key);
  values.delete(key);
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? [...value] : [value];
}

/** One field per item, named key[0], key[1], …. */
export function indexedFields(key: string, items: readonly unknown[]): MultipartTextField[] {
  return items.map((item, index) => [`${key}[${index}]`, textForm(item)]);
}

/** The multipart form of text fields and then file parts, in order. */
export function multipartForm(
  fields: readonly MultipartTextField[],
  files: readonly DraftFilePart[] = [],
): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const file of files) form.append(file.name, file.blob, file.fileName);
  return form;
}
