import { AppFieldState } from './app_field_state';

export interface TextFieldStateInput {
  enabled: boolean;
  readOnly: boolean;
  /** An error text was given, even an empty one. */
  hasError: boolean;
  focused: boolean;
  hovered: boolean;
  hasText: boolean;
}

/** The state of a text field: the first rule that holds wins. */
export function appTextFieldState(input: TextFieldStateInput): AppFieldState {
  if (!input.enabled) return AppFieldState.disabled;
  if (input.readOnly) return AppFieldState.readOnly;
  if (input.hasError) return AppFieldState.error;
  if (input.focused) return AppFieldState.focused;
  if (input.hovered) return AppFieldState.hover;
  return input.hasText ? AppFieldState.filled : AppFieldState.normal;
}

/** The text area has no disabled or read-only look. */
export function appTextAreaState(input: Omit<TextFieldStateInput, 'enabled' | 'readOnly'>): AppFieldState {
  return appTextFieldState({ ...input, enabled: true, readOnly: false });
}

/** The date field has no focus look: it opens a picker instead of taking typed text. */
export function appDateFieldState(input: {
  enabled: boolean;
  hasError: boolean;
  hovered: boolean;
  hasValue: boolean;
}): AppFieldState {
  if (!input.enabled) return AppFieldState.disabled;
  if (input.hasError) return AppFieldState.error;
  if (input.hovered) return AppFieldState.hover;
  return input.hasValue ? AppFieldState.filled : AppFieldState.normal;
}

/** What stands at the end of a text field. */
export enum TextFieldTrailing {
  passwordToggle = 'passwordToggle',
  errorGlyph = 'errorGlyph',
  successGlyph = 'successGlyph',
  lockGlyph = 'lockGlyph',
  suffixIcon = 'suffixIcon',
  none = 'none',
}

/** The trailing element of a text field: the first rule that holds wins. */
export function appTextFieldTrailing(
  state: AppFieldState,
  isPassword: boolean,
  hasSuffixIcon: boolean,
): TextFieldTrailing {
  if (isPassword) return TextFieldTrailing.passwordToggle;
  if (state === AppFieldState.error) return TextFieldTrailing.errorGlyph;
  if (state === AppFieldState.success) return TextFieldTrailing.successGlyph;
  if (state === AppFieldState.readOnly) return TextFieldTrailing.lockGlyph;
  return hasSuffixIcon ? TextFieldTrailing.suffixIcon : TextFieldTrailing.none;
}
