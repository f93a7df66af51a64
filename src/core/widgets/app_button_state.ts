/*
 * Decides how a button looks without rendering anything. A caller first reduces its flags to a
 * state with appButtonState, then passes that state and the variant to appButtonColors, which
 * combines the fill table with the two colour functions below. Everything is a plain lookup, so it
 * can be repeated on each render.
 */
import { AppColors } from '../theme/app_colors';

export enum AppButtonVariant {
  primary = 'primary',
  secondary = 'secondary',
  tertiary = 'tertiary',
  danger = 'danger',
}

export enum AppButtonState {
  normal = 'normal',
  pressed = 'pressed',
  loading = 'loading',
  disabled = 'disabled',
}

/** The look of a button: tappable with no loading, else loading, else disabled. */
export function appButtonState(hasOnPressed: boolean, loading: boolean, pressed: boolean): AppButtonState {
  // The pressed flag counts only here, so a highlight still set when loading starts does not show.
  if (hasOnPressed && !loading) return pressed ? AppButtonState.pressed : AppButtonState.normal;
  // Checked before the missing handler: no handler with loading true gives loading, not disabled.
  if (loading) return AppButtonState.loading;
  return AppButtonState.disabled;
}

export interface AppButtonColors {
  /** Undefined: no fill. */
  fill: string | undefined;
  foreground: string;
  /** Undefined: no border. */
  border: string | undefined;
}

/**
 * The nested Record makes the compiler demand a fill for each pair, so a state without a fill has
 * to say undefined outright.
 */
const fills: Record<AppButtonVariant, Record<AppButtonState, string | undefined>> = {
  [AppButtonVariant.primary]: {
    normal: AppColors.accentOrange,
    pressed: AppColors.accentPressed,
    loading: AppColors.accentOrange,
    disabled: AppColors.lightGrey,
  },
  [AppButtonVariant.secondary]: {
    normal: AppColors.white,
    pressed: AppColors.lightGrey,
    loading: AppColors.white,
    disabled: AppColors.lightGrey,
  },
  [AppButtonVariant.tertiary]: {
    normal: undefined,
    pressed: AppColors.brandTint,
    loading: undefined,
    disabled: undefined,
  },
  [AppButtonVariant.danger]: {
    normal: AppColors.red,
    pressed: AppColors.darkRed,
    loading: AppColors.red,
    disabled: AppColors.lightGrey,
  },
};

/**
 * Disabled is settled first, so the variants share one grey there and the switch need not treat
 * it.
 */
function foreground(variant: AppButtonVariant, state: AppButtonState): string {
  if (state === AppButtonState.disabled) return AppColors.grey;
  switch (variant) {
    case AppButtonVariant.primary:
    case AppButtonVariant.danger:
      return AppColors.white;
    case AppButtonVariant.secondary:
      return AppColors.ink;
    case AppButtonVariant.tertiary:
      return state === AppButtonState.pressed ? AppColors.brandPressed : AppColors.brandBlue;
  }
}

/**
 * Loading has no test of its own and falls through to the same outline as normal.
 */
function border(variant: AppButtonVariant, state: AppButtonState): string | undefined {
  if (variant !== AppButtonVariant.secondary) return undefined;
  if (state === AppButtonState.disabled) return AppColors.outlineVariant;
  if (state === AppButtonState.pressed) return AppColors.grey;
  return AppColors.outline;
}

/** Fill, foreground and border of a button by variant and state. */
export function appButtonColors(variant: AppButtonVariant, state: AppButtonState): AppButtonColors {
  // For example, danger and pressed give a dark red fill, white foreground and no border.
  return {
    fill: fills[variant][state],
    foreground: foreground(variant, state),
    border: border(variant, state),
  };
}
