import { textForm } from '../../../utility/text_forms';
import type { Inputs } from '../models/inputs';
import type { DynamicFormFieldRegistry } from './dynamic_form_field_registry';
import type { FormValues, MultiSelectValues } from './form_values';
import { normalisePivotId } from './pivot_id';

/** Exact text comparison: case, spaces and number formatting count. */
export function matchesConditionValue(
  controllerKind: string | undefined,
  value: unknown,
  conditionText: string,
): boolean {
  if (value === null || value === undefined) return false;
  if (controllerKind === 'checkbox' || controllerKind === 'multiselect') {
    return Array.isArray(value) && value.some((item) => textForm(item) === conditionText);
  }
  return textForm(value) === conditionText;
}

/** Whether a leaf shows, given the current value of the field that controls it. */
export function isFieldVisible(
  controllerValue: unknown,
  input: Inputs,
  registry: DynamicFormFieldRegistry,
): boolean {
  if (!input.hasCondition) return true;
  const conditionText = textForm(input.conditionValue);
  const controller = registry.inputForPivot(normalisePivotId(input.conditionInputId));
  if (controller === undefined && (controllerValue === null || controllerValue === undefined)) return false;
  return matchesConditionValue(controller?.kind, controllerValue, conditionText);
}

/**
 * The value of the field that controls a leaf, looked up by the leaf's condition. A multi-select
 * or checkbox controller answered only in the chosen-values map (a draft written before its form
 * entry existed) is read from there.
 */
export function controllerValueOf(
  input: Inputs,
  values: FormValues,
  registry: DynamicFormFieldRegistry,
  multiSelectValues?: MultiSelectValues,
): unknown {
  const name = registry.nameForPivot(normalisePivotId(input.conditionInputId));
  if (name === undefined) return undefined;
  const value = values.get(name);
  if (value !== undefined && value !== null) return value;
  const kind = registry.inputByName.get(name)?.kind;
  return kind === 'multiselect' || kind === 'checkbox' ? multiSelectValues?.get(name) : value;
}

/**
 * The names of the leaves hidden now. One level deep: the form clears a field's value when it
 * hides, which carries hiding down a chain.
 */
export function hiddenLeafNames(
  values: FormValues,
  leaves: readonly Inputs[],
  registry: DynamicFormFieldRegistry,
  multiSelectValues?: MultiSelectValues,
): Set<string> {
  const hidden = new Set<string>();
  for (const leaf of leaves) {
    if (!leaf.hasCondition || leaf.name === undefined) continue;
    const controllerValue = controllerValueOf(leaf, values, registry, multiSelectValues);
    if (!isFieldVisible(controllerValue, leaf, registry)) hidden.add(leaf.name);
  }
  return hidden;
}
