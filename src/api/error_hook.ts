import { type AxiosInstance, isAxiosError, isCancel } from 'axios';
import { logDebug } from '../common/logger';
import { SharedData } from '../common/session/shared_data';
import { ToastMsg } from '../common/toast_msg';

/**
 * Adds the error hook, which runs after the retry policy. Since a retry goes through the client
 * again, a request that fails four times passes here four times.
 */
export function installErrorHook(client: AxiosInstance): void {
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (isAxiosError(error)) {
      if (SharedData.developerMode && !isCancel(error)) {
        const status = error.response?.status ?? 'null';
        const statusText = error.response?.statusText ?? 'null';
        ToastMsg.toastShowInvalidMsg(`Error: ${status} ${statusText}`);
      }
      logDebug(`Error occurred: ${error.message}`);
    }
    throw error;
  });
}
