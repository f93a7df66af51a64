/*
 * Rebuilds the multipart form of a monitoring visit from its stored draft. Multi-select answers
 * and participants are decoded from JSON text, a copy of the values is finished by the monitoring
 * engine, and the attachment is read before the form is put together. Text that cannot be decoded
 * counts as no answer, while an attachment that cannot be read stops the submission.
 */
import { SharedData } from '../../../common/session/shared_data';
import type { DraftValues } from '../../../monitor/data/engine/form_fill_progress';
import {
  finishMonitoringPayload,
  MISSING_MONITORING_ATTACHMENT,
  monitoringVisitFormData,
} from '../../../monitor/data/engine/monitoring_visit_body';
import type { DynamicFormBuilder } from '../../../monitor/data/models/dynamic_form_builder';
import { isPlainObject, textForm } from '../../../utility/text_forms';
import { DraftKeys } from '../draft_keys';
import { draftMapOf, draftText } from '../draft_map';
import { type DraftFileSource, draftFilePart } from './draft_file_part';

function decodedObject(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const decoded: unknown = JSON.parse(value);
    // JSON text can also hold `null`, a number or a list. `null` needs its own check because its
    // `typeof` is "object" too.
    return typeof decoded === 'object' && decoded !== null && isPlainObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

// One value that is not a list makes the whole record unusable: no multi-select answer is sent.
function multiSelectValues(value: unknown): Map<string, readonly unknown[]> {
  const decoded = decodedObject(value);
  if (decoded === undefined) return new Map();
  const entries = Object.entries(decoded);
  // For example, `{"a":["x"],"b":"y"}` gives an empty map: the good list under "a" is dropped
  // along with "b".
  if (!entries.every(([, chosen]) => Array.isArray(chosen))) return new Map();
  return new Map(entries.map(([name, chosen]) => [name, [...(chosen as unknown[])]]));
}

function otherParticipants(value: unknown): string[] {
  const decoded = decodedObject(value);
  if (decoded === undefined) return [];
  // A missing name becomes an empty text and keeps its place: `{"0":"A","1":null}` gives "A" and
  // "".
  return Object.values(decoded).map((name) => (name === null || name === undefined ? '' : textForm(name)));
}

function nonBlankText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * A monitoring draft as the visit form would post it, encoded with the definition of the draft's
 * own tenant. Fails with a `DraftSubmissionException` when its attachment is gone.
 */
export async function buildMonitoringDraftPayload(
  draft: DraftValues,
  definition: DynamicFormBuilder,
  tenant: string,
  files: DraftFileSource,
): Promise<FormData> {
  const values = draftMapOf(draft);
  const chosen = multiSelectValues(values.get('multi_select_values'));
  const participants = otherParticipants(values.get('otherUsers'));
  const reasons = values.get('droppedOutReason');
  const dropoutReasons = Array.isArray(reasons) ? reasons.map(textForm) : [];

  // The payload is finished on a copy, because `values` serves at the same time as the source for
  // visibility and is read again below for the attachment.
  const payload = new Map(values);
  finishMonitoringPayload(payload, {
    definition,
    visibilityValues: values,
    multiSelectValues: chosen,
    role: SharedData.userData.role,
  });
  const attachmentPath = draftText(values, DraftKeys.attachmentPath);
  // A blank path, or one that is not text, means no attachment. With a path, a failed read throws
  // here, before the form is built.
  const attachment = nonBlankText(values.get(DraftKeys.attachmentPath))
    ? await draftFilePart(files, attachmentPath, 'attachment', MISSING_MONITORING_ATTACHMENT)
    : undefined;
  // Dropout reasons are numbered from 0 in list order, so two of them go as `droppedoutReason[0]`
  // and `droppedoutReason[1]`.
  return monitoringVisitFormData(payload, {
    tenant,
    otherParticipants: participants,
    extraVeruFields: dropoutReasons.map((reason, i) => [`droppedoutReason[${i}]`, reason] as const),
    attachment,
  });
}
