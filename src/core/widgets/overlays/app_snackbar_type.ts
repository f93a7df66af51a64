import type { MessageKind } from '../../../common/message_host';
import { AppColors } from '../../theme/app_colors';
import type { AppIconAsset } from '../app_icon_assets';

/** The three kinds of snackbar; the values match the message kinds of `ToastMsg`. */
export enum AppSnackbarType {
  info = 'info',
  success = 'success',
  error = 'error',
}

export const appSnackbarIcons: Record<AppSnackbarType, { asset: AppIconAsset; color: string }> = {
  [AppSnackbarType.info]: { asset: 'assets/icons/veru/info.svg', color: AppColors.brandBlue },
  [AppSnackbarType.success]: { asset: 'assets/icons/veru/check-circle.svg', color: AppColors.green },
  [AppSnackbarType.error]: { asset: 'assets/icons/veru/alert.svg', color: AppColors.red },
};

const byKind: Record<MessageKind, AppSnackbarType> = {
  info: AppSnackbarType.info,
  success: AppSnackbarType.success,
  error: AppSnackbarType.error,
};

/** The snackbar type of a message kind of the app-wide message host. */
export function snackbarTypeOf(kind: MessageKind): AppSnackbarType {
  return byKind[kind];
}
