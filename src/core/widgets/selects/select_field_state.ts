import { AppFieldState } from '../fields/app_field_state';

export interface SelectFieldStateInput {
  enabled: boolean;
  hasError: boolean;
  open: boolean;
  hovered: boolean;
  hasValue: boolean;
}

/** The look of a select field: the first rule that holds wins. */
export function selectFieldState(input: SelectFieldStateInput): AppFieldState {
  if (!input.enabled) return AppFieldState.disabled;
  if (input.hasError) return AppFieldState.error;
  if (input.open) return AppFieldState.focused;
  if (input.hovered) return AppFieldState.hover;
  return input.hasValue ? AppFieldState.filled : AppFieldState.normal;
}

/** The multi-select has no hover, focus or disabled look. */
export function multiSelectFieldState(hasError: boolean, selectedCount: number): AppFieldState {
  if (hasError) return AppFieldState.error;
  return selectedCount > 0 ? AppFieldState.filled : AppFieldState.normal;
}
