import { AppCheckboxGroup } from '../choices/app_checkbox_group';
import { AppRadioOrientation } from '../choices/app_radio_state';
import { AppFormGroupFrame } from './app_form_group_frame';
import { AppValidators } from './app_validators';
import { useAppFormField } from './use_app_form_field';

export interface AppFormCheckboxGroupProps<K extends string | number> {
  name: string;
  /** Value → label, in the order shown. */
  options: ReadonlyMap<K, string>;
  label?: string;
  initialValues?: readonly K[];
  orientation?: AppRadioOrientation;
  /** On: at least one option must be ticked. */
  isRequired?: boolean;
  /** The message of that check; absent: the standard message for an empty field. */
  requiredMessage?: string;
}

/** Several choices as visible checkboxes, bound to the enclosing form by `name` (the value is a list). */
export function AppFormCheckboxGroup<K extends string | number>({
  name,
  options,
  label,
  initialValues = [],
  orientation = AppRadioOrientation.vertical,
  isRequired = false,
  requiredMessage,
}: AppFormCheckboxGroupProps<K>) {
  const field = useAppFormField<readonly K[]>(name, {
    initialValue: initialValues,
    validator: isRequired ? AppValidators.required(requiredMessage) : undefined,
  });
  const selected = Array.isArray(field.value) ? field.value : [];
  return (
    <div ref={field.ref} data-form-field={name}>
      <AppFormGroupFrame label={label} isRequired={isRequired} errorText={field.errorText}>
        <AppCheckboxGroup
          options={options}
          selected={selected}
          orientation={orientation}
          hasError={field.errorText !== undefined}
          onChanged={(next) => field.didChange(next)}
        />
      </AppFormGroupFrame>
    </div>
  );
}
