import { type AxiosError, type AxiosInstance, isAxiosError, isCancel } from 'axios';
import { logDebug } from '../common/logger';
import { platform } from '../common/platform/platform_services';
import { NO_NETWORK, noNetworkError } from './attempt_limits';
import { UNPARSABLE_REPLY } from './decode_json_reply';

/** The reply statuses of a GET that is sent again. */
export const RETRY_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** The wait before each retry; its length is the number of retries. */
const RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 3000];

/** Whether a failed request is worth sending again: only a GET is. */
export function isRetryable(error: unknown): boolean {
  if (!isAxiosError(error) || isCancel(error)) return false;
  // Any other method may have created or changed a record before its reply was lost: sent once.
  if (error.config?.method !== 'get' || error.config.sentOnce) return false;
  if (error.code === UNPARSABLE_REPLY || error.code === NO_NETWORK) return false;
  const status = error.response?.status;
  // No reply at all, or a reply without a status: the connection failed.
  if (status === undefined || status === 0) return true;
  return RETRY_STATUSES.has(status);
}

/** A failure as it may be logged: its status and message, never the whole object (it holds the headers). */
function describeFailure(error: AxiosError): string {
  return `${error.response?.status ?? 'no reply'} ${error.message}`;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Adds the retry policy to a client. A retry is sent through the client again, so it passes every
 * hook once more. While the platform reports no network nothing is waited for: the request fails
 * at once as not sent.
 */
export function installRetryPolicy(client: AxiosInstance): void {
  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error) || !error.config || !isRetryable(error)) throw error;
    const config = error.config;
    if (!(await platform().network.current()).connected) throw noNetworkError(config);
    const retryCount = config.retryCount ?? 0;
    const delay = RETRY_DELAYS_MS[retryCount];
    if (delay === undefined) throw error;
    logDebug(
      `Retry: ${config.url ?? ''} attempt ${retryCount + 1}/${RETRY_DELAYS_MS.length} in ${delay} ms: ${describeFailure(error)}`,
    );
    await wait(delay);
    config.retryCount = retryCount + 1;
    return client.request(config);
  });
}
