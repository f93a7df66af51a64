import type { DynamicFormBuilder } from '../models/dynamic_form_builder';
import { applyDynamicAnswers } from './apply_dynamic_answers';
import type { FormValues, MultiSelectValues } from './form_values';
import { monitoringFormDataFromMap } from './monitoring_form_data_from_map';

/** A draft's own bookkeeping: kept on the phone, never sent. */
export const MONITORING_DRAFT_ONLY_KEYS: readonly string[] = [
  'otherUsers',
  'multi_select_values',
  'draft_id',
  'draft_time',
  'form_fill_progress',
  'form_fill_required_filled',
  'form_fill_required_total',
  'attachment_path',
  'droppedOutReason',
];

function nonBlankText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

export interface MonitoringPayloadRequest {
  readonly definition: DynamicFormBuilder | undefined;
  readonly visibilityValues: FormValues;
  readonly multiSelectValues: MultiSelectValues;
}

/**
 * The last steps of a visit's payload map, shared by the live form and the draft submission:
 * the dynamic answers become "fields", a visit names a training centre or an MCP (the centre
 * wins), and the draft's bookkeeping leaves. Changes `payload` in place.
 */
export function finishMonitoringPayload(
  payload: Map<string, unknown>,
  request: MonitoringPayloadRequest,
): void {
  if (request.definition) {
    applyDynamicAnswers({
      definition: request.definition,
      visibilityValues: request.visibilityValues,
      multiSelectValues: request.multiSelectValues,
      payload,
    });
  }
  if (nonBlankText(payload.get('trainingCenter'))) payload.set('mcp', '');
  else if (nonBlankText(payload.get('mcp'))) payload.set('trainingCenter', '');
  for (const key of MONITORING_DRAFT_ONLY_KEYS) payload.delete(key);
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
