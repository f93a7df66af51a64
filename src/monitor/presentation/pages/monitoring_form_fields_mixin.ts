import type { AppAttachmentFile } from '../../../core/widgets/attachment/app_attachment_file';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import type { DynamicFormFieldRegistry } from '../../data/engine/dynamic_form_field_registry';
import type { DynamicFormStep } from '../../data/engine/dynamic_form_step_planner';
import type { MonitoringProgram } from '../../data/models/monitoring_program';
import type { StepData } from '../../data/models/step_data';
import type { ObservableValue } from '../widgets/observable_value';

/**
 * The visit form's page state: one mutable set of fields that the page's behaviour groups
 * (conditional fields, programme, submit, draft) all work on. The page redraws after changing it.
 */
export class MonitoringFormFields {
  /** The picked image, as copied into the app's file store. */
  attachmentFile: AppAttachmentFile | undefined;
  partnerId: number | undefined;
  approximateAttendancePercentage: number | undefined;
  isFormLoaded = false;
  otherUsers: string[] = [];
  reasonForAbsences: string | undefined;
  punishmentBeingPracticed: string | undefined;
  userRole: string | undefined;
  /** The form's own tenant ("veru" or "trelon"). */
  tenant: string | undefined;
  /** Chosen values of multi-select fields (and a copy of the checkbox answers), by field name. */
  multiSelectedValues = new Map<string, readonly unknown[]>();
  serverErrors = new Map<string, unknown>();
  /** Of the last body built: each server error key of its "fields" list, as the definition's key. */
  sentFieldKeys: ReadonlyMap<string, string> = new Map();
  /** One form per step page, made when the steps are planned and kept until the page closes. */
  formControllers: AppFormController[] = [];
  /** Every page's values as last gathered; also the start values every field reads. */
  formValues = new Map<string, unknown>();
  currentStep = 0;
  totalSteps = 0;
  stepTitles: string[] = [];
  steps: StepData[] = [];

  // Conditional fields.
  dynamicSteps: readonly DynamicFormStep[] = [];
  fieldRegistry: DynamicFormFieldRegistry | undefined;
  dynamicStepNotifiers: ObservableValue<ReadonlyMap<string, unknown>>[] = [];
  controllerNotifiers = new Map<number, ObservableValue<unknown>>();
  isApplyingAttendanceSplit = false;

  // Programme binding.
  selectedProgramUuid: string | undefined;
  backgroundProgramRestored = false;
  selectedMonitoringProgram: MonitoringProgram | undefined;

  // Drafts.
  draftId: string | undefined;

  /** A submit is building its body (reading the photo); a second tap waits for it. */
  isPreparingSend = false;

  /** Hears each change the user makes, in the step forms or outside them (files, participants). */
  onEdit: () => void = () => {};
  private quiet = 0;

  /** A change the user made; the page's own changes inside `unheard` are none. */
  noteEdit(): void {
    if (this.quiet === 0) this.onEdit();
  }

  /** Runs what the page puts in by itself (a restored programme and its prefill): no edit. */
  unheard(work: () => void): void {
    this.quiet += 1;
    try {
      work();
    } finally {
      this.quiet -= 1;
    }
  }

  /** New, empty forms for a new plan. */
  makeFormControllers(count: number): void {
    this.formControllers = Array.from({ length: count }, () => {
      const form = new AppFormController();
      form.onEdit(() => this.noteEdit());
      return form;
    });
  }
}

/**
 * Folds the listed pages' current values into `formValues` (a page's values win over older ones;
 * keys a page does not hold stay), then mirrors every checkbox answer into `multiSelectedValues`.
 * A page's form lives as long as the page, so this reads a page that is not shown just as well.
 */
export function saveStepFormValues(
  fields: MonitoringFormFields,
  pages: readonly number[],
  checkboxNames: readonly string[],
  afterPage?: (page: number) => void,
): void {
  for (const page of pages) {
    const form = fields.formControllers[page];
    if (!form) continue;
    for (const [name, value] of form.save()) fields.formValues.set(name, value);
    afterPage?.(page);
  }
  for (const name of checkboxNames) {
    const answer = fields.formValues.get(name);
    fields.multiSelectedValues.set(name, Array.isArray(answer) ? [...answer] : []);
  }
}

/** `formValues` with every page's current values laid over it. */
export function allFormValues(fields: MonitoringFormFields): Map<string, unknown> {
  const merged = new Map(fields.formValues);
  for (const form of fields.formControllers) for (const [name, value] of form.values) merged.set(name, value);
  return merged;
}
