/*
 * Maps each dialog type to its emblem and colour and decides whether a cancel button is drawn.
 */
import { AppColors } from '../../theme/app_colors';
import type { AppIconAsset } from '../app_icon_assets';

export enum AppDialogType {
  info = 'info',
  destructive = 'destructive',
  confirm = 'confirm',
}

export interface AppDialogLook {
  emblem: AppIconAsset;
  emblemColor: string;
}

/**
 * The record is keyed by the whole enum, so a new type does not compile until it has a look here.
 */
export const appDialogLooks: Record<AppDialogType, AppDialogLook> = {
  [AppDialogType.info]: {
    emblem: 'assets/icons/veru/help.svg',
    emblemColor: AppColors.brandBlue,
  },
  [AppDialogType.destructive]: {
    emblem: 'assets/icons/veru/alert.svg',
    emblemColor: AppColors.red,
  },
  [AppDialogType.confirm]: {
    emblem: 'assets/icons/veru/check-circle.svg',
    emblemColor: AppColors.green,
  },
};

/** An info dialog never offers a way out besides its one button. */
export function appDialogShowsCancel(type: AppDialogType, cancelLabel: string | undefined): boolean {
  // An empty string still counts as a label, since the test is against undefined.
  return cancelLabel !== undefined && type !== AppDialogType.info;
}
