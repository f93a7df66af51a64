import { SnapshotStore } from '../../../common/snapshot_store';
import type { AppAttachmentFile } from '../../../core/widgets/attachment/app_attachment_file';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import type { DynamicFormFieldRegistry } from '../../data/engine/dynamic_form_field_registry';
import type { DynamicFormStep } from '../../data/engine/dynamic_form_step_planner';
import type { DynamicFormBuilder } from '../../data/models/dynamic_form_builder';
import type { MonitoringProgram } from '../../data/models/monitoring_program';
import type { StepData } from '../../data/models/step_data';
import type { ObservableValue } from '../widgets/observable_value';

/**
 * The visit form's page state, one immutable snapshot that the behaviour groups (conditional
 * fields, programme, submit, draft) replace through the store. Values stay keyed by field name, so
 * a view can follow one field.
 */
export interface MonitoringFormFields {
  /** The picked image, as copied into the app's file store. */
  readonly attachmentFile: AppAttachmentFile | undefined;
  readonly partnerId: number | undefined;
  readonly approximateAttendancePercentage: number | undefined;
  readonly isFormLoaded: boolean;
  readonly otherUsers: readonly string[];
  readonly reasonForAbsences: string | undefined;
  readonly punishmentBeingPracticed: string | undefined;
  readonly userRole: string | undefined;
  /** The form's own tenant ("veru" or "trelon"). */
  readonly tenant: string | undefined;
  /** Chosen values of multi-select fields (and a copy of the checkbox answers), by field name. */
  readonly multiSelectedValues: ReadonlyMap<string, readonly unknown[]>;
  readonly serverErrors: ReadonlyMap<string, unknown>;
  /** Of the last body built: each server error key of its "fields" list, as the definition's key. */
  readonly sentFieldKeys: ReadonlyMap<string, string>;
  /** One form per step page, made when the steps are planned and kept until the page closes. */
  readonly formControllers: readonly AppFormController[];
  /** Every page's values as last gathered; also the start values every field reads. */
  readonly formValues: ReadonlyMap<string, unknown>;
  readonly currentStep: number;
  /** The furthest step shown since the steps were planned; the steps after the next are not drawn. */
  readonly furthestStep: number;
  readonly totalSteps: number;
  readonly stepTitles: readonly string[];
  readonly steps: readonly StepData[];
  /** The definition the steps were planned with; counts, drafts and the body use the same. */
  readonly definition: DynamicFormBuilder | undefined;

  // Conditional fields.
  readonly dynamicSteps: readonly DynamicFormStep[];
  readonly fieldRegistry: DynamicFormFieldRegistry | undefined;
  readonly dynamicStepNotifiers: readonly ObservableValue<ReadonlyMap<string, unknown>>[];
  readonly controllerNotifiers: ReadonlyMap<number, ObservableValue<unknown>>;
  readonly isApplyingAttendanceSplit: boolean;

  // Programme binding.
  readonly selectedProgramUuid: string | undefined;
  readonly backgroundProgramRestored: boolean;
  readonly selectedMonitoringProgram: MonitoringProgram | undefined;

  /** A submit is building its body (reading the photo); a second tap waits for it. */
  readonly isPreparingSend: boolean;
  /** Pages whose every field is drawn, not only those scrolled near; a page once in stays in. */
  readonly wholeDrawnPages: ReadonlySet<number>;
}

const INITIAL: MonitoringFormFields = {
  attachmentFile: undefined,
  partnerId: undefined,
  approximateAttendancePercentage: undefined,
  isFormLoaded: false,
  otherUsers: [],
  reasonForAbsences: undefined,
  punishmentBeingPracticed: undefined,
  userRole: undefined,
  tenant: undefined,
  multiSelectedValues: new Map(),
  serverErrors: new Map(),
  sentFieldKeys: new Map(),
  formControllers: [],
  formValues: new Map(),
  currentStep: 0,
  furthestStep: 0,
  totalSteps: 0,
  stepTitles: [],
  steps: [],
  definition: undefined,
  dynamicSteps: [],
  fieldRegistry: undefined,
  dynamicStepNotifiers: [],
  controllerNotifiers: new Map(),
  isApplyingAttendanceSplit: false,
  selectedProgramUuid: undefined,
  backgroundProgramRestored: false,
  selectedMonitoringProgram: undefined,
  isPreparingSend: false,
  wholeDrawnPages: new Set(),
};

/** Holds the visit form's snapshot and the operations every group shares. */
export class MonitoringFormStore extends SnapshotStore<MonitoringFormFields> {
  /** Hears each change the user makes, in the step forms or outside them (files, participants). */
  onEdit: () => void = () => {};
  private quiet = 0;

  constructor(start: Partial<MonitoringFormFields> = {}) {
    super({ ...INITIAL, ...start });
  }

  /** Lays `entries` over the collected values; a key not named stays as it was. */
  putFormValues(entries: Iterable<readonly [string, unknown]>): void {
    const next = new Map(this.state.formValues);
    for (const [name, value] of entries) next.set(name, value);
    this.update({ formValues: next });
  }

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
    const formControllers = Array.from({ length: count }, () => {
      const form = new AppFormController();
      form.onEdit(() => this.noteEdit());
      return form;
    });
    this.update({ formControllers });
  }

  showStep(step: number): void {
    this.update({ currentStep: step, furthestStep: Math.max(this.state.furthestStep, step) });
  }

  drawWholePage(page: number): void {
    if (this.state.wholeDrawnPages.has(page)) return;
    this.update({ wholeDrawnPages: new Set([...this.state.wholeDrawnPages, page]) });
  }

  setAttachment(file: AppAttachmentFile | undefined): void {
    this.update({ attachmentFile: file });
    this.noteEdit();
  }

  chooseReasonForAbsences(reason: string): void {
    this.update({ reasonForAbsences: reason });
  }

  choosePunishmentBeingPracticed(answer: string): void {
    this.update({ punishmentBeingPracticed: answer });
  }

  chooseMultiSelectValues(name: string, values: readonly unknown[]): void {
    const next = new Map(this.state.multiSelectedValues);
    next.set(name, values);
    this.update({ multiSelectedValues: next });
  }
}

/**
 * Folds the listed pages' current values into `formValues` (a page's values win over older ones;
 * keys a page does not hold stay), then mirrors every checkbox answer into `multiSelectedValues`.
 * A page's form lives as long as the page, so this reads a page that is not shown just as well.
 */
export function saveStepFormValues(
  form: MonitoringFormStore,
  pages: readonly number[],
  checkboxNames: readonly string[],
  afterPage?: (page: number) => void,
): void {
  for (const page of pages) {
    const controller = form.state.formControllers[page];
    if (!controller) continue;
    form.putFormValues(controller.save());
    afterPage?.(page);
  }
  if (checkboxNames.length === 0) return;
  const chosen = new Map(form.state.multiSelectedValues);
  for (const name of checkboxNames) {
    const answer = form.state.formValues.get(name);
    chosen.set(name, Array.isArray(answer) ? [...answer] : []);
  }
  form.update({ multiSelectedValues: chosen });
}

/** `formValues` with every page's current values laid over it. */
export function allFormValues(fields: MonitoringFormFields): Map<string, unknown> {
  const merged = new Map(fields.formValues);
  for (const form of fields.formControllers) for (const [name, value] of form.values) merged.set(name, value);
  return merged;
}
