/*
 * Holds the checkbox rules as plain functions without React. A value with the enabled, error and
 * hover flags gives a state, and the state picks border, fill and glyph colours from one table.
 * What a tap reports is worked out from the value alone, so a box whose tick is hidden by an error
 * still toggles from its real value.
 */
import { AppColors } from '../../theme/app_colors';

/** The value of a checkbox. */
export enum AppCheckboxValue {
  unchecked = 'unchecked',
  checked = 'checked',
  indeterminate = 'indeterminate',
}

/** The look of a checkbox. */
export enum AppCheckboxState {
  unchecked = 'unchecked',
  hover = 'hover',
  checked = 'checked',
  indeterminate = 'indeterminate',
  error = 'error',
  disabled = 'disabled',
  disabledChecked = 'disabledChecked',
}

export interface AppCheckboxLook {
  border: string;
  fill: string;
  /** Undefined: no tick or bar. */
  glyph: string | undefined;
}

/**
 * Keyed by the whole enum, so a new state without a look fails to compile.
 */
const looks: Record<AppCheckboxState, AppCheckboxLook> = {
  [AppCheckboxState.unchecked]: { border: AppColors.grey, fill: AppColors.white, glyph: undefined },
  [AppCheckboxState.hover]: { border: AppColors.brandBlue, fill: AppColors.lightGrey, glyph: undefined },
  [AppCheckboxState.checked]: {
    border: AppColors.brandBlue,
    fill: AppColors.brandBlue,
    glyph: AppColors.white,
  },
  [AppCheckboxState.indeterminate]: {
    border: AppColors.brandBlue,
    fill: AppColors.brandBlue,
    glyph: AppColors.white,
  },
  [AppCheckboxState.error]: { border: AppColors.red, fill: AppColors.white, glyph: undefined },
  [AppCheckboxState.disabled]: {
    border: AppColors.outlineVariant,
    fill: AppColors.lightGrey,
    glyph: undefined,
  },
  [AppCheckboxState.disabledChecked]: {
    border: AppColors.outlineVariant,
    fill: AppColors.outlineVariant,
    glyph: AppColors.white,
  },
};

export function appCheckboxLook(state: AppCheckboxState): AppCheckboxLook {
  return looks[state];
}

/** The look of a checkbox: the first rule that holds wins, so an error hides the tick. */
export function appCheckboxState(
  value: AppCheckboxValue,
  enabled: boolean,
  hasError: boolean,
  hovered: boolean,
) {
  // Comes first, so a disabled box shows neither error nor hover. An indeterminate one counts as
  // disabledChecked here.
  if (!enabled)
    return value === AppCheckboxValue.unchecked
      ? AppCheckboxState.disabled
      : AppCheckboxState.disabledChecked;
  if (hasError) return AppCheckboxState.error;
  if (value === AppCheckboxValue.indeterminate) return AppCheckboxState.indeterminate;
  if (value === AppCheckboxValue.checked) return AppCheckboxState.checked;
  // Only an enabled, unchecked box without an error gets this far, so hover never replaces a tick,
  // a bar or the red border.
  return hovered ? AppCheckboxState.hover : AppCheckboxState.unchecked;
}

/** What a tap reports: a ticked box turns off, anything else turns on. */
export function toggledCheckboxValue(value: AppCheckboxValue): AppCheckboxValue {
  // An indeterminate box goes to checked first, so it takes a second tap to clear it.
  return value === AppCheckboxValue.checked ? AppCheckboxValue.unchecked : AppCheckboxValue.checked;
}
