/*
 * Rebuilds everything in the page state that depends on the step plan, and lists the checkbox
 * names needed when pages are gathered. Old notifiers go first, then the new plan is stored, and
 * notifiers and forms are made from it.
 */
import { MonitoringStepPlanBuilder } from '../../data/engine/monitoring_step_plan_builder';
import type { DynamicFormBuilder } from '../../data/models/dynamic_form_builder';
import {
  disposeControllerNotifiers,
  disposeDynamicStepNotifiers,
  initControllerNotifiers,
  initDynamicStepNotifiers,
} from './monitoring_form_conditional_mixin';
import type { MonitoringFormFields } from './monitoring_form_fields_mixin';

/** Plans the steps anew from the form's own tenant's definition (none: the fixed steps only). */
export function fillUpStepHeaderTitles(
  fields: MonitoringFormFields,
  definition: DynamicFormBuilder | undefined,
  languageCode: string,
): void {
  fields.stepTitles = [];
  fields.steps = [];
  fields.currentStep = 0;
  fields.totalSteps = 0;
  fields.dynamicSteps = [];
  // Both disposals come before the new plan is stored, so they meet the notifiers of the old one.
  disposeDynamicStepNotifiers(fields);
  disposeControllerNotifiers(fields);
  fields.fieldRegistry = undefined;

  const plan = MonitoringStepPlanBuilder.build({
    definition,
    isEnglish: languageCode === 'en',
    languageCode,
    tenant: fields.tenant ?? '',
    role: fields.userRole,
  });
  fields.stepTitles = [...plan.titles];
  fields.steps = [...plan.steps];
  fields.totalSteps = plan.totalSteps;
  fields.dynamicSteps = plan.dynamicSteps;
  fields.fieldRegistry = plan.registry;
  if (plan.registry) initControllerNotifiers(fields);
  initDynamicStepNotifiers(fields);
  // Replaces every form, so input not yet gathered into `formValues` is lost, while gathered
  // values stay.
  fields.makeFormControllers(plan.totalSteps);
}

/** The names of the definition's checkbox fields, whose answers are mirrored when pages are gathered. */
export function checkboxFieldNames(definition: DynamicFormBuilder | undefined): string[] {
  // No definition gives an empty list. Unnamed checkboxes are dropped by the filter, so the `''`
  // fallback only satisfies the type.
  return (definition?.allLeafInputs ?? [])
    .filter((leaf) => leaf.kind === 'checkbox' && leaf.name !== undefined)
    .map((leaf) => leaf.name ?? '');
}
