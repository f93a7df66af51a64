import type { AppIconAsset } from '../app_icon_assets';
import type { AppInputFormatter } from '../fields/app_input_formatter';
import type { AppKeyboardType, AppTextInputAction } from '../fields/app_keyboard_type';
import { AppTextField } from '../fields/app_text_field';
import { type AppValidator, composeValidators } from './app_validator';
import { useAppFormText } from './use_app_form_text';

export interface AppFormFieldProps {
  name: string;
  label?: string;
  hint?: string;
  supportText?: string;
  initialValue?: string;
  /** Run in order, the first error wins; empty: no check at all. */
  validators?: readonly AppValidator<string>[];
  keyboardType?: AppKeyboardType;
  inputFormatters?: readonly AppInputFormatter[];
  textInputAction?: AppTextInputAction;
  maxLines?: number;
  maxLength?: number;
  prefixIcon?: AppIconAsset;
  isPassword?: boolean;
  readOnly?: boolean;
  isRequired?: boolean;
  emphasizeLabel?: boolean;
  enabled?: boolean;
  autofocus?: boolean;
  autoComplete?: string;
  /** Called after the form has the new text. */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A text field bound to the enclosing form by `name`. */
export function AppFormField({
  name,
  initialValue,
  validators = [],
  enabled = true,
  onChanged,
  ...view
}: AppFormFieldProps) {
  // The text lives in the element: the user's typing reaches the form at once, and a value put into
  // the form from outside reaches the text one frame later, so typing never moves the caret.
  const field = useAppFormText(
    name,
    { initialValue, validator: composeValidators(validators), enabled },
    asText,
  );

  return (
    <div ref={field.ref} data-form-field={name}>
      <AppTextField
        {...view}
        name={name}
        enabled={enabled}
        value={field.startText}
        source={field.source}
        errorText={field.errorText}
        onChanged={(next) => {
          field.didChange(next);
          onChanged?.(next);
        }}
      />
    </div>
  );
}
