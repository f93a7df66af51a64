import type { DynamicFormBuilder } from '../models/dynamic_form_builder';
import { buildSubmissionFieldsWithKeys } from './build_submission_fields';
import { DynamicFormFieldRegistry } from './dynamic_form_field_registry';
import { hiddenLeafNames } from './field_visibility';
import type { FormValues, MultiSelectValues } from './form_values';
import { populateLeafValues } from './populate_leaf_values';

export interface DynamicAnswersRequest {
  /** The cached definition of the form's own tenant; only a copy of it takes the answers. */
  readonly definition: DynamicFormBuilder;
  /** The values that decide which fields are hidden (the live form's merged pages, or the draft). */
  readonly visibilityValues: FormValues;
  readonly multiSelectValues: MultiSelectValues;
  /** The payload map; its dynamic answers move into "fields". Changed in place. */
  readonly payload: Map<string, unknown>;
}

/**
 * The dynamic part of a visit's payload, shared by the live visit form and the draft submission
 * so both leave the phone in the same form: answers leave the flat map and come back as "fields".
 * Returns, for each server error key of the sent list, the definition's key of that field.
 */
export function applyDynamicAnswers(request: DynamicAnswersRequest): ReadonlyMap<string, string> {
  const copy = request.definition.deepCopy();
  const registry = DynamicFormFieldRegistry.fromBuilder(copy);
  const leaves = copy.allLeafInputs;
  const hidden = hiddenLeafNames(request.visibilityValues, leaves, registry, request.multiSelectValues);
  populateLeafValues(leaves, request.multiSelectValues, request.payload);
  const { nodes, definitionKeys } = buildSubmissionFieldsWithKeys(copy.inputs, hidden);
  request.payload.set('fields', nodes);
  return definitionKeys;
}
