import type { AppFileStore } from '../../../core/widgets/attachment/app_file_store';
import { DraftKeys } from '../../../draft/data/draft_keys';
import type { FormSendDraft } from '../../../draft/data/form_send_registry';
import { DraftSubmissionException } from '../../../draft/data/submission/draft_submission_exception';
import { draftTenant } from '../../../draft/data/submission/draft_tenant';
import type { LanguageSource } from '../../../localization/language_source';
import { isPlainObject, textForm } from '../../../utility/text_forms';
import {
  finishMonitoringPayload,
  MISSING_MONITORING_ATTACHMENT,
  monitoringVisitFormData,
} from '../../data/engine/monitoring_visit_body';
import type { MonitorFormBloc } from '../manager/monitor_form/monitor_form_bloc';
import { MonitoringDataSubmitEvent } from '../manager/monitor_form/monitor_form_event';
import { readMonitoringAttachment } from './monitoring_form_attachment';
import { allFormValues, type MonitoringFormFields, saveStepFormValues } from './monitoring_form_fields_mixin';
import { buildProgramMetadataPayload } from './monitoring_form_program_mixin';
import { checkboxFieldNames } from './monitoring_form_steps';

/** Gathers the page shown into `formValues`. */
export function collectPageData(
  fields: MonitoringFormFields,
  bloc: MonitorFormBloc,
  afterPage: (page: number) => void,
): void {
  saveStepFormValues(fields, [fields.currentStep], checkboxFieldNames(bloc.dynamicFormBuilder), afterPage);
}

/** Gathers every page into `formValues`: what a draft and the payload are built from. */
export function collectAllPagesData(
  fields: MonitoringFormFields,
  bloc: MonitorFormBloc,
  afterPage: (page: number) => void,
): void {
  const pages = fields.formControllers.map((_, page) => page);
  saveStepFormValues(fields, pages, checkboxFieldNames(bloc.dynamicFormBuilder), afterPage);
}

/** The values that decide which server-defined fields are hidden at submission. */
export const visibilityValues = allFormValues;

/** The payload map of the visit as it stands, after every page was gathered. */
export function buildMonitoringPayload(
  fields: MonitoringFormFields,
  bloc: MonitorFormBloc,
): Map<string, unknown> {
  const payload = new Map(fields.formValues);
  for (const [key, value] of buildProgramMetadataPayload(fields.selectedMonitoringProgram))
    payload.set(key, value);
  payload.set('partner', fields.partnerId);
  payload.set('tenant', fields.tenant);
  fields.sentFieldKeys = finishMonitoringPayload(payload, {
    definition: bloc.dynamicFormBuilder,
    visibilityValues: visibilityValues(fields),
    multiSelectValues: fields.multiSelectedValues,
    role: fields.userRole,
  });
  return payload;
}

/**
 * The multipart body of the visit: text fields, the "veru" participants, the attachment read from
 * the app's file store. Fails with a `DraftSubmissionException` when the picked copy is gone.
 */
export async function buildMonitoringBody(
  fields: MonitoringFormFields,
  bloc: MonitorFormBloc,
  files?: Pick<AppFileStore, 'read'>,
): Promise<FormData> {
  const file = fields.attachmentFile;
  const attachment = file && files ? await readMonitoringAttachment(files, file) : undefined;
  if (file && !files) throw new DraftSubmissionException(MISSING_MONITORING_ATTACHMENT);
  const payload = buildMonitoringPayload(fields, bloc);
  return monitoringVisitFormData(payload, {
    tenant: fields.tenant ?? '',
    otherParticipants: fields.otherUsers,
    attachment,
  });
}

export interface SubmitMonitoringOptions {
  /** The visit's draft, which the send keeps or removes. */
  draft: FormSendDraft;
  /** Where the picked attachment is read from. */
  files?: Pick<AppFileStore, 'read'>;
  /** Told when the body cannot be built (the attachment is gone); nothing is sent then. */
  onRefused?: (message: string) => void;
}

/**
 * Submit of the last step: the body goes to the container, which sends it. A visit of a tenant
 * the user is not signed in to is refused before anything is built; the message is returned and
 * the draft stays.
 */
export function submitMonitoringData(
  fields: MonitoringFormFields,
  bloc: MonitorFormBloc,
  afterPage: (page: number) => void,
  language: LanguageSource,
  { draft, files, onRefused }: SubmitMonitoringOptions,
): string | undefined {
  try {
    draftTenant(new Map([[DraftKeys.tenant, fields.tenant ?? '']]), language);
  } catch (error) {
    if (error instanceof DraftSubmissionException) return error.message;
    throw error;
  }
  // Reading the photo takes a moment before the container shows it is sending: one body at a time.
  if (fields.isPreparingSend) return undefined;
  fields.isPreparingSend = true;
  collectAllPagesData(fields, bloc, afterPage);
  buildMonitoringBody(fields, bloc, files)
    .then(
      (body) => bloc.add(new MonitoringDataSubmitEvent(body, draft)),
      (error: unknown) => {
        const message = error instanceof DraftSubmissionException ? error.message : String(error);
        onRefused?.(message);
      },
    )
    .finally(() => {
      fields.isPreparingSend = false;
    });
  return undefined;
}

export function saveOtherUser(fields: MonitoringFormFields, name: string): void {
  fields.otherUsers = [...fields.otherUsers, name];
  fields.noteEdit();
}

export function deleteOtherUser(fields: MonitoringFormFields, index: number): void {
  fields.otherUsers = fields.otherUsers.filter((_, i) => i !== index);
  fields.noteEdit();
}

function firstMessage(value: unknown): string {
  if (Array.isArray(value)) return value.length === 0 ? '' : textForm(value[0]);
  return value === undefined || value === null ? '' : textForm(value);
}

/**
 * A validation failure: keeps the server's errors, marks the steps holding a failing field and
 * returns the page to show (the first failing step, or the background page). Undefined when the
 * reply carries no field errors.
 */
export function applyServerErrors(fields: MonitoringFormFields, errorData: unknown): number | undefined {
  if (typeof errorData !== 'object' || errorData === null || !isPlainObject(errorData)) return undefined;
  const errors: unknown = (errorData as Record<string, unknown>).errors;
  if (typeof errors !== 'object' || errors === null || !isPlainObject(errors)) return undefined;
  const entries = Object.entries(errors as Record<string, unknown>);
  if (entries.length === 0) return undefined;
  // Keys of the sent "fields" list are read as the definition's, which the steps know.
  fields.serverErrors = new Map(entries.map(([key, value]) => [fields.sentFieldKeys.get(key) ?? key, value]));
  let target: number | undefined;
  for (const step of fields.steps) {
    if (!step.fieldKeys.some((key) => fields.serverErrors.has(key))) continue;
    step.hasError = true;
    target ??= step.index;
  }
  return target ?? 0;
}

/** Puts the server's messages under the fields of page `page`; each stays until the field changes. */
export function setCurrentStepErrors(fields: MonitoringFormFields, page: number): void {
  const form = fields.formControllers[page];
  const step = fields.steps[page];
  if (fields.serverErrors.size === 0 || !form || !step) return;
  if (step.isDynamic) {
    const plan = fields.dynamicSteps.find((candidate) => candidate.stepKey === step.stepKey);
    for (const [key, name] of plan?.submissionPaths ?? new Map<string, string>()) {
      if (!fields.serverErrors.has(key) || form.field(name) === undefined) continue;
      form.invalidateField(name, firstMessage(fields.serverErrors.get(key)));
    }
  } else {
    for (const state of form.fields) {
      if (!fields.serverErrors.has(state.name)) continue;
      form.invalidateField(state.name, firstMessage(fields.serverErrors.get(state.name)));
    }
  }
}
