import type { DynamicFormBuilder } from '../models/dynamic_form_builder';
import { DynamicFormFieldRegistry } from './dynamic_form_field_registry';
import { controllerValueOf, isFieldVisible } from './field_visibility';
import { FormFillProgress, isAnswerFilled } from './form_fill_progress';
import type { FormValues, MultiSelectValues } from './form_values';
import { staticRequiredMonitoringFields } from './static_required_monitoring_fields';

export interface MonitoringProgressRequest {
  readonly definition: DynamicFormBuilder | undefined;
  readonly multiSelectValues: MultiSelectValues;
  /** Built from the definition when not given. */
  readonly registry?: DynamicFormFieldRegistry;
  /** The empty text when the form has none. */
  readonly tenant: string;
  readonly role: string | undefined;
  readonly values: FormValues;
}

/** The fixed rules that apply plus every visible required leaf of the definition. */
export function monitoringFormProgress(request: MonitoringProgressRequest): FormFillProgress {
  const { definition, multiSelectValues, tenant, role, values } = request;
  let total = 0;
  let filled = 0;
  for (const rule of staticRequiredMonitoringFields) {
    if (rule.tenant !== undefined && rule.tenant !== tenant) continue;
    if (rule.predicate !== undefined && !rule.predicate(role, values)) continue;
    total += 1;
    if (isAnswerFilled(values.get(rule.fieldKey))) filled += 1;
  }
  if (definition !== undefined) {
    const registry = request.registry ?? DynamicFormFieldRegistry.fromBuilder(definition);
    for (const leaf of definition.allLeafInputs) {
      // A question without a name takes no input, so it can never be required of the user.
      if (leaf.name === undefined || leaf.name === '' || leaf.required !== true) continue;
      const controllerValue = controllerValueOf(leaf, values, registry, multiSelectValues);
      if (!isFieldVisible(controllerValue, leaf, registry)) continue;
      total += 1;
      const kind = leaf.kind;
      const answer =
        kind === 'multiselect' || kind === 'checkbox'
          ? (values.get(leaf.name) ?? multiSelectValues.get(leaf.name))
          : values.get(leaf.name);
      if (isAnswerFilled(answer)) filled += 1;
    }
  }
  return new FormFillProgress(total, filled, true);
}
