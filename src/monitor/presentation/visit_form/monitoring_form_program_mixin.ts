import { logDebug } from '../../../common/logger';
import type { Box } from '../../../local_store/box';
import { textForm } from '../../../utility/text_forms';
import { monitoringProgramBox } from '../../data/box/monitoring_program_box';
import {
  filterPrefillRespectingDraft,
  trelonDynamicPrefillFromProgram,
} from '../../data/engine/trelon_prefill';
import type { MonitoringProgram } from '../../data/models/monitoring_program';
import { MONITORING_PROGRAM_FIELD } from '../widgets/monitoring_program_search_drop_down';
import { syncDynamicStepNotifier } from './monitoring_form_conditional_mixin';
import type { MonitoringFormFields, MonitoringFormStore } from './monitoring_form_fields_mixin';

function attendanceOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const cleaned = text.replaceAll('%', '').trim();
  if (cleaned === '') return undefined;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : undefined;
}

function blankText(value: unknown): boolean {
  return value === undefined || value === null || textForm(value).trim() === '';
}

/** Writes a prefill into `formValues` and into every built page that holds one of its fields. */
export function applyMonitoringProgramDynamicPrefill(
  form: MonitoringFormStore,
  prefill: ReadonlyMap<string, string>,
): void {
  if (prefill.size === 0) return;
  form.putFormValues(prefill);
  const controllers = form.state.formControllers;
  for (let page = 1; page < controllers.length; page += 1) {
    const controller = controllers[page];
    if (!controller) continue;
    let touched = false;
    for (const [name, value] of prefill) {
      if (controller.field(name) === undefined) continue;
      controller.didChange(name, value);
      touched = true;
    }
    if (touched) syncDynamicStepNotifier(form.state, page);
  }
}

/** Binds a saved programme to the visit: partner, attendance, the select and the "trelon" figures. */
export function onMonitoringProgramSelected(
  form: MonitoringFormStore,
  program: MonitoringProgram,
  respectExistingDraft = false,
): void {
  const background = form.state.formControllers[0];
  if (!background) return;
  form.update({ selectedMonitoringProgram: program, partnerId: program.partnerId });
  const attendance = attendanceOf(program.thisWeekAttendancePercentage);
  if (attendance !== undefined) {
    form.update({ approximateAttendancePercentage: attendance });
    form.putFormValues([['approximateAttendancePercentage', attendance]]);
  }
  if (background.field(MONITORING_PROGRAM_FIELD) !== undefined && program.uuid !== undefined) {
    background.didChange(MONITORING_PROGRAM_FIELD, program.uuid);
  }
  if (form.state.tenant === 'trelon') {
    let prefill = trelonDynamicPrefillFromProgram(program);
    if (respectExistingDraft) prefill = filterPrefillRespectingDraft(form.state.formValues, prefill);
    applyMonitoringProgramDynamicPrefill(form, prefill);
  }
}

/** The partner of a draft saved before programmes were bound. */
export function partnerOfDraftValue(value: unknown): number | undefined {
  const text = textForm(value ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Binds the programme the route or the draft names, once it is saved on the phone. Not found, it
 * stays wanted, so a later change of the saved programmes (the user saved it again) binds it.
 * Returns whether anything was bound.
 */
export function restoreBackgroundProgramSelection(
  form: MonitoringFormStore,
  programs: readonly MonitoringProgram[],
): boolean {
  const fields = form.state;
  if (fields.backgroundProgramRestored || fields.formControllers.length === 0) return false;
  const fromDraft = fields.formValues.get(MONITORING_PROGRAM_FIELD);
  const wanted = fields.selectedProgramUuid ?? (fromDraft === undefined ? '' : textForm(fromDraft));
  if (wanted !== '') {
    const program = programs.find((candidate) => candidate.uuid === wanted);
    if (program === undefined) return false;
    form.update({ backgroundProgramRestored: true });
    onMonitoringProgramSelected(form, program, true);
    return true;
  }
  if (fields.formValues.has('programTraining') || fields.formValues.has('partner')) {
    form.update({ partnerId: partnerOfDraftValue(fields.formValues.get('partner')) });
  }
  form.update({ backgroundProgramRestored: true });
  return false;
}

/** The user took the programme off the visit. */
export function clearMonitoringProgram(form: MonitoringFormStore): void {
  form.update({ selectedMonitoringProgram: undefined });
  form.noteEdit();
}

/** Whether the visit is to a training centre; the training centre wins over an MCP. */
export function isTrainingCenterMonitoring(fields: MonitoringFormFields): boolean {
  const program = fields.selectedMonitoringProgram;
  if (program) return program.trainingCenterId !== undefined;
  return !blankText(fields.formValues.get('trainingCenter'));
}

/**
 * The bound programme's identifying fields, as sent and as kept in a draft. A programme with a
 * training centre is a training-centre visit even when it also names an MCP, and then sends no MCP,
 * so "monitoring_type" and the ids never disagree.
 */
export function buildProgramMetadataPayload(program: MonitoringProgram | undefined): Map<string, unknown> {
  const payload = new Map<string, unknown>();
  if (!program) return payload;
  const atCentre = program.trainingCenterId !== undefined;
  let monitoringType: string | undefined;
  if (atCentre) monitoringType = 'training_center';
  else if (program.mcpId !== undefined) monitoringType = 'MCP';
  payload.set('monitoringProgram', program.uuid);
  payload.set('monitoring_type', monitoringType);
  payload.set('partner', program.partnerId);
  payload.set('intervention', program.interventionId);
  payload.set('division', program.divisionId);
  payload.set('district', program.districtId);
  payload.set('upazila', program.primaryUpazilaId);
  payload.set('programTraining', program.id);
  payload.set('trainingCenter', program.trainingCenterId);
  payload.set('mcp', atCentre ? '' : program.mcpId);
  return payload;
}

/** The collected values with the bound programme's fields, the partner and the tenant: where a body and a draft start. */
export function visitRecordBase(fields: MonitoringFormFields): Map<string, unknown> {
  const record = new Map(fields.formValues);
  for (const [key, value] of buildProgramMetadataPayload(fields.selectedMonitoringProgram))
    record.set(key, value);
  record.set('partner', fields.partnerId);
  record.set('tenant', fields.tenant);
  return record;
}

/** After a successful submission the visited programme leaves the phone; a failure only costs a tap. */
export async function removeSubmittedProgramFromLocalList(
  fields: MonitoringFormFields,
  box: () => Pick<Box<unknown>, 'containsKey' | 'delete'> = monitoringProgramBox,
): Promise<void> {
  const fromForm = fields.formValues.get(MONITORING_PROGRAM_FIELD);
  const uuid = (
    fields.selectedMonitoringProgram?.uuid ?? (fromForm === undefined ? '' : textForm(fromForm))
  ).trim();
  if (uuid === '') return;
  try {
    const programs = box();
    if (programs.containsKey(uuid)) await programs.delete(uuid);
  } catch (error) {
    logDebug(`Failed to remove submitted monitoring program ${uuid}: `, error);
  }
}
