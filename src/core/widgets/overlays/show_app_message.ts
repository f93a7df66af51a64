import { messageHost } from '../../../common/message_host';
import { AppSnackbarType } from './app_snackbar_type';
import { type AppSnackbarHandle, snackbarQueue } from './snackbar_queue';

/**
 * Shows a snackbar without a screen: it replaces the one on screen. Before `AppOverlayHost` is
 * mounted there is no messenger and nothing happens.
 */
export function showAppMessage(message: string, type: AppSnackbarType = AppSnackbarType.info): void {
  messageHost()?.replace(type, message);
}

/** Shows a snackbar behind the one on screen (the screen messenger's way); returns its handle. */
export function showAppSnackbar(
  message: string,
  type: AppSnackbarType = AppSnackbarType.info,
): AppSnackbarHandle {
  return snackbarQueue.enqueue(message, type);
}
