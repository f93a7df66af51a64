import { textForm } from '../../../utility/text_forms';
import type { DynamicFormBuilder } from '../models/dynamic_form_builder';
import { applyDynamicAnswers } from './apply_dynamic_answers';
import type { FormValues, MultiSelectValues } from './form_values';
import { monitoringFormDataFromMap } from './monitoring_form_data_from_map';

/** Said, before anything is sent, when the visit's picked image is no longer in the app's storage. */
export const MISSING_MONITORING_ATTACHMENT =
  'The attachment saved with this draft is no longer on the device. Open the draft and pick it again.';

/** A draft's own bookkeeping: kept on the phone, never sent. */
const MONITORING_DRAFT_ONLY_KEYS: readonly string[] = [
  'otherUsers',
  'multi_select_values',
  'draft_id',
  'draft_time',
  'form_fill_progress',
  'form_fill_required_filled',
  'form_fill_required_total',
  'attachment_path',
  'droppedOutReason',
  'owner_id',
  'possibly_arrived',
];

// Ids arrive as numbers from a bound programme and as text from older drafts.
function nonBlankText(value: unknown): boolean {
  return value !== null && value !== undefined && textForm(value).trim() !== '';
}

function numberBelow(value: unknown, limit: number): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value < limit;
  const text = value === null || value === undefined ? '' : textForm(value).trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) && Number(text) < limit;
}

/**
 * Fixed answers that another answer hides stay in the draft but are not sent: a reason for
 * absences only below 50 % attendance, its free text only for "Other", the punishment details only
 * for "1", the curriculum alignment only for a Frontline user at a centre, the trainers' training
 * never for a Frontline user.
 */
function dropHiddenFixedAnswers(payload: Map<string, unknown>, role: string | undefined): void {
  const frontline = role === 'Frontline';
  if (!numberBelow(payload.get('approximateAttendancePercentage'), 50)) payload.delete('reasonForAbsences');
  if (payload.get('reasonForAbsences') !== 'Other') payload.delete('otherReasonForAbsences');
  if (textForm(payload.get('punishmentBeingPracticedTrainersMcps') ?? '') !== '1') {
    payload.delete('describePunishmentBeingPracticedTrainersMcps');
  }
  if (!(frontline && nonBlankText(payload.get('trainingCenter')))) {
    payload.delete('sessionAlignmentWithCurriculumModule');
  }
  if (frontline) payload.delete('trainerMcpReceivedTraining');
}

export interface MonitoringPayloadRequest {
  readonly definition: DynamicFormBuilder | undefined;
  readonly visibilityValues: FormValues;
  readonly multiSelectValues: MultiSelectValues;
  /** The visiting user's role, which decides some fixed questions. */
  readonly role: string | undefined;
}

/**
 * The last steps of a visit's payload map, shared by the live form and the draft submission:
 * the dynamic answers become "fields", a visit names a training centre or an MCP (the centre
 * wins), hidden fixed answers, the draft's bookkeeping and anything without a name leave. Changes `payload` in place and
 * returns the definition's key of each server error key the sent "fields" can give rise to.
 */
export function finishMonitoringPayload(
  payload: Map<string, unknown>,
  request: MonitoringPayloadRequest,
): ReadonlyMap<string, string> {
  let definitionKeys: ReadonlyMap<string, string> = new Map();
  if (request.definition) {
    definitionKeys = applyDynamicAnswers({
      definition: request.definition,
      visibilityValues: request.visibilityValues,
      multiSelectValues: request.multiSelectValues,
      payload,
    });
  }
  if (nonBlankText(payload.get('trainingCenter'))) payload.set('mcp', '');
  else if (nonBlankText(payload.get('mcp'))) payload.set('trainingCenter', '');
  dropHiddenFixedAnswers(payload, request.role);
  for (const key of MONITORING_DRAFT_ONLY_KEYS) payload.delete(key);
  // A question without a name takes no answer; older builds stored one under the empty key.
  payload.delete('');
  return definitionKeys;
}

export interface MonitoringBodyParts {
  readonly tenant: string;
  readonly otherParticipants: readonly string[];
  /** Further "veru" text parts after the participants (a draft's dropout reasons). */
  readonly extraVeruFields?: readonly (readonly [string, string])[];
  readonly attachment?: { readonly blob: Blob; readonly fileName: string };
}

/** The multipart body: the map's text fields, then the "veru" participants, then the file. */
export function monitoringVisitFormData(
  payload: ReadonlyMap<string, unknown>,
  parts: MonitoringBodyParts,
): FormData {
  const form = new FormData();
  for (const [name, value] of monitoringFormDataFromMap(payload)) form.append(name, value);
  if (parts.tenant === 'veru') {
    for (const [i, name] of parts.otherParticipants.entries()) form.append(`otherParticipant[${i}]`, name);
    for (const [name, value] of parts.extraVeruFields ?? []) form.append(name, value);
  }
  if (parts.attachment) form.append('attachment', parts.attachment.blob, parts.attachment.fileName);
  return form;
}
