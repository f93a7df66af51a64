/*
 * Binds a list of texts to one form field. The stored value is parsed and trimmed into the initial
 * list, and from then on the form holds it: adding and removing each pass a new array to
 * didChange, and the next render reads it back from field.value. No second copy is kept here. The
 * input definition supplies the limits used by the validator, the two handlers and the entry
 * widget.
 */
import { AppFieldLabel } from '../../../core/widgets/fields/app_field_label';
import { useAppFormField } from '../../../core/widgets/form/use_app_form_field';
import {
  canRemoveRepeatableRow,
  parseRepeatableTextValues,
  trimRepeatableSubmitValues,
  validateRepeatableTextValues,
} from '../../data/engine/repeatable_fields';
import type { Inputs } from '../../data/models/inputs';
import { MultiInputWidget } from './multi_input_widget';
import styles from './multi_value_inputs.module.css';

export interface RepeatableTextInputFieldProps {
  input: Inputs;
  label: string;
  hint: string;
  /** The stored value: a text, a list or none. */
  initialValue: unknown;
  isRequired: boolean;
  errorText: string;
}

/**
 * Missing items become empty texts and other non-text items go through String. Anything but an
 * array gives undefined, which the component replaces with an empty list.
 */
function asTexts(value: unknown): string[] | undefined {
  return Array.isArray(value)
    ? value.map((item) => (typeof item === 'string' ? item : String(item ?? '')))
    : undefined;
}

/** A form field holding a list of texts within the definition's least and greatest number of entries. */
export function RepeatableTextInputField({
  input,
  label,
  hint,
  initialValue,
  isRequired,
  errorText,
}: RepeatableTextInputFieldProps) {
  const name = input.name ?? '';
  const field = useAppFormField<string[]>(name, {
    initialValue: trimRepeatableSubmitValues(parseRepeatableTextValues(initialValue)),
    validator: (value) => validateRepeatableTextValues(errorText, input, isRequired, value),
  });
  const items = asTexts(field.value) ?? [];
  const max = input.effectiveRepeatMax;
  // A field that takes one entry keeps it removable, so a wrong entry can be replaced.
  const singleEntry = max < 2;
  const canRemove = singleEntry ? items.length > 0 : canRemoveRepeatableRow(items.length, input);

  const add = (typed: string) => {
    const trimmed = typed.trim();
    // A blank entry, or one beyond the limit, is dropped without a message: with a limit of 3 and
    // three entries, a fourth changes nothing.
    if (trimmed === '' || items.length >= max) return;
    field.didChange([...items, trimmed]);
  };
  const remove = (index: number) => {
    if (!canRemove) return;
    // Removal goes by position, so of two equal texts only the picked one disappears. filter
    // builds a new array and leaves the form's current one untouched.
    field.didChange(items.filter((_, at) => at !== index));
  };

  return (
    <div ref={field.ref} data-form-field={name} className={styles.repeatable}>
      <AppFieldLabel text={label} isRequired={isRequired} />
      <div className={styles.labelled}>
        <MultiInputWidget
          name={name}
          hint={hint}
          items={items}
          minItems={singleEntry ? 0 : input.effectiveRepeatMin}
          maxItems={max}
          onAdd={add}
          onRemove={remove}
        />
      </div>
      {field.errorText !== undefined && (
        <div className={styles.error} role="alert">
          {field.errorText || errorText}
        </div>
      )}
    </div>
  );
}
