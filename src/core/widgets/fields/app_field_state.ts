import { AppColors, withAlpha } from '../../theme/app_colors';
import { colorFromArgb } from '../../theme/color_from_argb';

/** The look of an input field. */
export enum AppFieldState {
  normal = 'normal',
  hover = 'hover',
  focused = 'focused',
  filled = 'filled',
  error = 'error',
  success = 'success',
  disabled = 'disabled',
  readOnly = 'readOnly',
}

export interface AppFieldLook {
  border: string;
  borderWidth: number;
  fill: string;
  halo: boolean;
}

const hoverFill = colorFromArgb(0xfff7f9fc);

const looks: Record<AppFieldState, AppFieldLook> = {
  [AppFieldState.normal]: { border: AppColors.outline, borderWidth: 1, fill: AppColors.white, halo: false },
  [AppFieldState.hover]: { border: AppColors.grey, borderWidth: 1, fill: hoverFill, halo: false },
  [AppFieldState.focused]: {
    border: AppColors.brandBlue,
    borderWidth: 1.5,
    fill: AppColors.white,
    halo: true,
  },
  [AppFieldState.filled]: { border: AppColors.outline, borderWidth: 1, fill: AppColors.white, halo: false },
  [AppFieldState.error]: { border: AppColors.red, borderWidth: 1.5, fill: AppColors.white, halo: false },
  [AppFieldState.success]: { border: AppColors.green, borderWidth: 1.5, fill: AppColors.white, halo: false },
  [AppFieldState.disabled]: {
    border: AppColors.outlineVariant,
    borderWidth: 1,
    fill: AppColors.lightGrey,
    halo: false,
  },
  [AppFieldState.readOnly]: {
    border: AppColors.outlineVariant,
    borderWidth: 1,
    fill: hoverFill,
    halo: false,
  },
};

/** Border, fill and focus halo of a state. */
export function appFieldLook(state: AppFieldState): AppFieldLook {
  return looks[state];
}

/** The halo of the keyboard focus, shared by fields, checkboxes and radios. */
export const APP_FOCUS_HALO = `0 0 0 3px ${withAlpha(0x00aeef, 0x1f)}`;

/**
 * The border and halo as shadows: a border drawn inside keeps the content still when its width
 * changes between 1 and 1.5.
 */
export function appFieldShadow(state: AppFieldState): string {
  const look = looks[state];
  const border = `inset 0 0 0 ${look.borderWidth}px ${look.border}`;
  return look.halo ? `${border}, ${APP_FOCUS_HALO}` : border;
}

/** The colour of typed text. */
export function appFieldTextColor(state: AppFieldState): string {
  if (state === AppFieldState.disabled) return AppColors.grey;
  if (state === AppFieldState.readOnly) return AppColors.mutedText;
  return AppColors.ink;
}

/** The colour of a decorative leading or trailing icon. */
export function appFieldIconColor(state: AppFieldState): string {
  return state === AppFieldState.disabled || state === AppFieldState.readOnly
    ? AppColors.outlineVariant
    : AppColors.grey;
}
