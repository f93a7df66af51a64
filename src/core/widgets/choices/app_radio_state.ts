import { AppColors } from '../../theme/app_colors';

/** The look of a radio. */
export enum AppRadioState {
  selected = 'selected',
  unselected = 'unselected',
  error = 'error',
  disabled = 'disabled',
  disabledSelected = 'disabledSelected',
}

export interface AppRadioLook {
  ring: string;
  ringWidth: number;
  fill: string;
  /** The 10-px centre dot; undefined: none. */
  dot: string | undefined;
}

const looks: Record<AppRadioState, AppRadioLook> = {
  [AppRadioState.selected]: {
    ring: AppColors.brandBlue,
    ringWidth: 2,
    fill: AppColors.white,
    dot: AppColors.brandBlue,
  },
  [AppRadioState.unselected]: { ring: AppColors.grey, ringWidth: 1.5, fill: AppColors.white, dot: undefined },
  [AppRadioState.error]: { ring: AppColors.red, ringWidth: 1.5, fill: AppColors.white, dot: undefined },
  [AppRadioState.disabled]: {
    ring: AppColors.outlineVariant,
    ringWidth: 1.5,
    fill: AppColors.lightGrey,
    dot: undefined,
  },
  [AppRadioState.disabledSelected]: {
    ring: AppColors.outlineVariant,
    ringWidth: 2,
    fill: AppColors.white,
    dot: AppColors.outlineVariant,
  },
};

export function appRadioLook(state: AppRadioState): AppRadioLook {
  return looks[state];
}

/** The look of a radio; a selected radio never shows the error ring. */
export function appRadioState(selected: boolean, enabled: boolean, hasError: boolean): AppRadioState {
  if (!enabled) return selected ? AppRadioState.disabledSelected : AppRadioState.disabled;
  if (selected) return AppRadioState.selected;
  return hasError ? AppRadioState.error : AppRadioState.unselected;
}

/** How the options of a group are laid out. */
export enum AppRadioOrientation {
  horizontal = 'horizontal',
  vertical = 'vertical',
}
