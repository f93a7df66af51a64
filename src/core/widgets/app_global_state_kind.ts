/*
 * Fixes the colours and emblem for each non-content state in one table. Its Record type demands an
 * entry per kind, so a new kind does not compile until it has a look.
 */
import { AppColors } from '../theme/app_colors';
import type { AppIconAsset } from './app_icon_assets';

export enum AppGlobalStateKind {
  loading = 'loading',
  empty = 'empty',
  error = 'error',
  offline = 'offline',
}

/**
 * The values are written to the data-layout attribute, so changing one also changes what selectors
 * on it match.
 */
export enum AppGlobalStateLayout {
  page = 'page',
  inline = 'inline',
}

/** Accent, tint and emblem of each kind; the loading emblem is a spinner. */
export const appGlobalStateLooks: Record<
  AppGlobalStateKind,
  { accent: string; tint: string; icon: AppIconAsset | undefined }
> = {
  [AppGlobalStateKind.loading]: { accent: AppColors.brandBlue, tint: AppColors.paleBlue, icon: undefined },
  [AppGlobalStateKind.empty]: {
    accent: AppColors.mutedText,
    tint: AppColors.lightGrey,
    icon: 'assets/icons/veru/inbox.svg',
  },
  [AppGlobalStateKind.error]: {
    accent: AppColors.red,
    tint: AppColors.redTint,
    icon: 'assets/icons/veru/alert.svg',
  },
  [AppGlobalStateKind.offline]: {
    accent: AppColors.mutedText,
    tint: AppColors.lightGrey,
    icon: 'assets/icons/veru/wifi-off.svg',
  },
};
