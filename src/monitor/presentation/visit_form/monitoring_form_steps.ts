import { MonitoringStepPlanBuilder } from '../../data/engine/monitoring_step_plan_builder';
import type { DynamicFormBuilder } from '../../data/models/dynamic_form_builder';
import { disposeNotifiers, initNotifiers } from './monitoring_form_conditional_mixin';
import type { MonitoringFormStore } from './monitoring_form_fields_mixin';

/** Plans the steps anew from the form's own tenant's definition (none: the fixed steps only). */
export function fillUpStepHeaderTitles(
  form: MonitoringFormStore,
  definition: DynamicFormBuilder | undefined,
  languageCode: string,
): void {
  disposeNotifiers(form.state);
  const plan = MonitoringStepPlanBuilder.build({
    definition,
    isEnglish: languageCode === 'en',
    languageCode,
    tenant: form.state.tenant ?? '',
    role: form.state.userRole,
  });
  form.update({
    currentStep: 0,
    furthestStep: 0,
    definition,
    stepTitles: [...plan.titles],
    steps: [...plan.steps],
    totalSteps: plan.totalSteps,
    dynamicSteps: plan.dynamicSteps,
    fieldRegistry: plan.registry,
  });
  initNotifiers(form);
  form.makeFormControllers(plan.totalSteps);
}

/** The names of the definition's checkbox fields, whose answers are mirrored when pages are gathered. */
export function checkboxFieldNames(definition: DynamicFormBuilder | undefined): string[] {
  return (definition?.allLeafInputs ?? [])
    .filter((leaf) => leaf.kind === 'checkbox' && leaf.name !== undefined)
    .map((leaf) => leaf.name ?? '');
}
