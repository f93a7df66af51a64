/*
 * Ties a multi-line text control to one named form field: the control starts from `startText`,
 * follows the form through `source` and reports typing through `didChange`.
 */
import { AppTextArea } from '../fields/app_text_area';
import { type AppValidator, composeValidators } from './app_validator';
import { useAppFormText } from './use_app_form_text';

export interface AppFormTextAreaProps {
  name: string;
  label?: string;
  hint?: string;
  /**
   * Used only when the form holds no value for the field as it is first shown.
   */
  initialValue?: string;
  /**
   * Run in list order; the first error wins.
   */
  validators?: readonly AppValidator<string>[];
  isRequired?: boolean;
}

/** A multi-line note bound to the enclosing form by `name`; a key updates the form and redraws nothing. */
export function AppFormTextArea({
  name,
  label,
  hint,
  initialValue,
  validators = [],
  isRequired = false,
}: AppFormTextAreaProps) {
  const field = useAppFormText(name, { initialValue, validator: composeValidators(validators) });
  return (
    <div ref={field.ref} data-form-field={name}>
      <AppTextArea
        name={name}
        label={label}
        hint={hint}
        initialText={field.startText}
        source={field.source}
        errorText={field.errorText}
        isRequired={isRequired}
        onChanged={field.didChange}
      />
    </div>
  );
}
