import { textForm } from '../../../utility/text_forms';
import type { Inputs } from '../models/inputs';
import { valuesAsList } from '../models/values_as_list';
import type { MultiSelectValues } from './form_values';
import { trimRepeatableSubmitValues } from './repeatable_fields';

/**
 * Moves each leaf's answer (and action comment) from the payload map into the definition copy,
 * so that a dynamic answer travels only inside "fields".
 */
export function populateLeafValues(
  leaves: readonly Inputs[],
  multiSelectValues: MultiSelectValues,
  payload: Map<string, unknown>,
): void {
  for (const leaf of leaves) {
    const name = leaf.name;
    // A question without a name takes no answer: it keeps the definition's preset.
    if (name === undefined || name === '') continue;
    const value = payload.get(name) ?? null;
    const kind = leaf.kind;
    if (kind === 'multiselect') {
      // The form's own entry holds the same chosen values; the map is the older record of them.
      const chosen = multiSelectValues.get(name) ?? (Array.isArray(value) ? value : undefined);
      leaf.value = chosen === undefined ? '' : textForm(chosen);
    } else if (kind === 'checkbox') {
      const answer = value ?? multiSelectValues.get(name) ?? null;
      const chosen = Array.isArray(answer) ? [...answer] : [];
      leaf.value = chosen;
      for (const option of leaf.options) option.isSelected = chosen.includes(option.value ?? null);
    } else if (leaf.isRepeatable === true) {
      leaf.value = trimRepeatableSubmitValues(valuesAsList(value, true));
    } else {
      leaf.value = value;
    }
    payload.delete(name);
    if (leaf.hasAction) {
      const commentKey = `${name}_action_comment`;
      const comment = payload.get(commentKey);
      leaf.actionComment = comment === null || comment === undefined ? undefined : textForm(comment);
      payload.delete(commentKey);
    }
  }
}
