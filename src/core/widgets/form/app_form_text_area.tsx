import { AppTextArea } from '../fields/app_text_area';
import { type AppValidator, composeValidators } from './app_validator';
import { useAppFormField } from './use_app_form_field';

export interface AppFormTextAreaProps {
  name: string;
  label?: string;
  hint?: string;
  initialValue?: string;
  validators?: readonly AppValidator<string>[];
  isRequired?: boolean;
}

/** A multi-line note bound to the enclosing form by `name`; a change only updates the form. */
export function AppFormTextArea({
  name,
  label,
  hint,
  initialValue,
  validators = [],
  isRequired = false,
}: AppFormTextAreaProps) {
  const field = useAppFormField<string>(name, { initialValue, validator: composeValidators(validators) });
  return (
    <div ref={field.ref} data-form-field={name}>
      <AppTextArea
        name={name}
        label={label}
        hint={hint}
        value={typeof field.value === 'string' ? field.value : ''}
        errorText={field.errorText}
        isRequired={isRequired}
        onChanged={(text) => field.didChange(text)}
      />
    </div>
  );
}
