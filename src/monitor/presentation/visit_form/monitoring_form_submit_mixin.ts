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
import { StepData } from '../../data/models/step_data';
import type { MonitorFormBloc } from '../manager/monitor_form/monitor_form_bloc';
import { MonitoringDataSubmitEvent } from '../manager/monitor_form/monitor_form_event';
import { readMonitoringAttachment } from './monitoring_form_attachment';
import { syncDynamicStepNotifier } from './monitoring_form_conditional_mixin';
import {
  allFormValues,
  type MonitoringFormFields,
  type MonitoringFormStore,
  saveStepFormValues,
} from './monitoring_form_fields_mixin';
import { visitRecordBase } from './monitoring_form_program_mixin';
import { checkboxFieldNames } from './monitoring_form_steps';

function savePages(form: MonitoringFormStore, pages: readonly number[]): void {
  saveStepFormValues(form, pages, checkboxFieldNames(form.state.definition), (page) =>
    syncDynamicStepNotifier(form.state, page),
  );
}

/** Gathers the page shown into `formValues`. */
export function collectPageData(form: MonitoringFormStore): void {
  savePages(form, [form.state.currentStep]);
}

/** Gathers every page into `formValues`: what a draft and the payload are built from. */
export function collectAllPagesData(form: MonitoringFormStore): void {
  savePages(
    form,
    form.state.formControllers.map((_, page) => page),
  );
}

/** The values that decide which server-defined fields are hidden at submission. */
const visibilityValues = allFormValues;

/** The payload map of the visit as it stands, after every page was gathered. */
function buildMonitoringPayload(form: MonitoringFormStore): Map<string, unknown> {
  const fields = form.state;
  const payload = visitRecordBase(fields);
  const sentFieldKeys = finishMonitoringPayload(payload, {
    definition: fields.definition,
    visibilityValues: visibilityValues(fields),
    multiSelectValues: fields.multiSelectedValues,
    role: fields.userRole,
  });
  form.update({ sentFieldKeys });
  return payload;
}

/**
 * The multipart body of the visit: text fields, the "veru" participants, the attachment read from
 * the app's file store. Fails with a `DraftSubmissionException` when the picked copy is gone.
 */
export async function buildMonitoringBody(
  form: MonitoringFormStore,
  files?: Pick<AppFileStore, 'read'>,
): Promise<FormData> {
  const file = form.state.attachmentFile;
  const attachment = file && files ? await readMonitoringAttachment(files, file) : undefined;
  if (file && !files) throw new DraftSubmissionException(MISSING_MONITORING_ATTACHMENT);
  const payload = buildMonitoringPayload(form);
  return monitoringVisitFormData(payload, {
    tenant: form.state.tenant ?? '',
    otherParticipants: form.state.otherUsers,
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
  form: MonitoringFormStore,
  bloc: Pick<MonitorFormBloc, 'add'>,
  language: LanguageSource,
  { draft, files, onRefused }: SubmitMonitoringOptions,
): string | undefined {
  try {
    draftTenant(new Map([[DraftKeys.tenant, form.state.tenant ?? '']]), language);
  } catch (error) {
    if (error instanceof DraftSubmissionException) return error.message;
    throw error;
  }
  // Reading the photo takes a moment before the container shows it is sending: one body at a time.
  if (form.state.isPreparingSend) return undefined;
  form.update({ isPreparingSend: true });
  collectAllPagesData(form);
  buildMonitoringBody(form, files)
    .then(
      (body) => bloc.add(new MonitoringDataSubmitEvent(body, draft)),
      (error: unknown) => {
        const message = error instanceof DraftSubmissionException ? error.message : String(error);
        onRefused?.(message);
      },
    )
    .finally(() => form.update({ isPreparingSend: false }));
  return undefined;
}

export function saveOtherUser(form: MonitoringFormStore, name: string): void {
  form.update({ otherUsers: [...form.state.otherUsers, name] });
  form.noteEdit();
}

export function deleteOtherUser(form: MonitoringFormStore, index: number): void {
  form.update({ otherUsers: form.state.otherUsers.filter((_, i) => i !== index) });
  form.noteEdit();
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
export function applyServerErrors(form: MonitoringFormStore, errorData: unknown): number | undefined {
  if (typeof errorData !== 'object' || errorData === null || !isPlainObject(errorData)) return undefined;
  const errors: unknown = (errorData as Record<string, unknown>).errors;
  if (typeof errors !== 'object' || errors === null || !isPlainObject(errors)) return undefined;
  const entries = Object.entries(errors as Record<string, unknown>);
  if (entries.length === 0) return undefined;
  // Keys of the sent "fields" list are read as the definition's, which the steps know.
  const { sentFieldKeys } = form.state;
  const serverErrors = new Map(entries.map(([key, value]) => [sentFieldKeys.get(key) ?? key, value]));
  let target: number | undefined;
  // A step once marked stays marked while the page is open.
  const steps = form.state.steps.map((step) => {
    if (!step.fieldKeys.some((key) => serverErrors.has(key))) return step;
    target ??= step.index;
    return new StepData(step.index, step.title, step.stepKey, step.isDynamic, true, step.fieldKeys);
  });
  form.update({ serverErrors, steps });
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
