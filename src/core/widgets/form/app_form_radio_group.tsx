/*
 * Shows one choice among several options as a radio group whose selection lives in the enclosing
 * form. The value and error text come out of the form through the field hook, and a pick goes back
 * through `didChange`, so no copy of the selection is kept here.
 */
import { AppRadioGroup } from '../choices/app_radio_group';
import { AppRadioOrientation } from '../choices/app_radio_state';
import { AppFormGroupFrame } from './app_form_group_frame';
import { type AppValidator, composeValidators } from './app_validator';
import { useAppFormField } from './use_app_form_field';

export interface AppFormRadioGroupProps<T> {
  name: string;
  /** Value → label, in the order shown. */
  options: ReadonlyMap<T, string>;
  label?: string;
  /**
   * Read only when the field is first shown; a later change of this prop is ignored.
   */
  initialValue?: T;
  validators?: readonly AppValidator<T>[];
  orientation?: AppRadioOrientation;
  /** Absent: the radio group's own spacing. */
  spacing?: number;
  isRequired?: boolean;
  emphasizeLabel?: boolean;
  onChanged?: (value: T) => void;
}

/** One choice among visible options, bound to the enclosing form by `name`. */
export function AppFormRadioGroup<T>({
  name,
  options,
  label,
  initialValue,
  validators = [],
  orientation = AppRadioOrientation.vertical,
  spacing,
  isRequired = false,
  emphasizeLabel = false,
  onChanged,
}: AppFormRadioGroupProps<T>) {
  // The default empty list composes to `undefined`, which leaves the field without a check.
  const field = useAppFormField<T>(name, { initialValue, validator: composeValidators(validators) });
  return (
    <div ref={field.ref} data-form-field={name}>
      <AppFormGroupFrame
        label={label}
        isRequired={isRequired}
        emphasizeLabel={emphasizeLabel}
        errorText={field.errorText}
      >
        <AppRadioGroup
          options={options}
          groupValue={field.value}
          orientation={orientation}
          spacing={spacing}
          hasError={field.errorText !== undefined}
          label={label}
          onChanged={(value) => {
            // The form is told before the caller, so `onChanged` runs after the pick has been
            // handed to the form.
            field.didChange(value);
            onChanged?.(value);
          }}
        />
      </AppFormGroupFrame>
    </div>
  );
}
