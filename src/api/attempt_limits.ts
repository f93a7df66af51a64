import { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { platform } from '../common/platform/platform_services';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Each attempt (the first and every retry) fails as a failure with no reply after this long. */
    attemptTimeoutMs?: number;
    /** Never sent again, whatever the failure (a GET is otherwise retried). */
    sentOnce?: boolean;
    /** Shared by several requests: once it aborts, each of them fails as a failure with no reply. */
    deadline?: AbortSignal;
    /** A cancellation signal of the caller's, kept across the attempts' own signals. */
    callerSignal?: AbortSignal;
  }
}

/** The code of an attempt that ran out of time; like a lost connection, it has no reply. */
export const ATTEMPT_TIMED_OUT = AxiosError.ETIMEDOUT;

/** The code of a GET not sent because the platform reports no network; never retried. */
export const NO_NETWORK = 'ERR_NO_NETWORK';

/** The failure of a GET not sent because the platform reports no network. */
export function noNetworkError(config: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError('No network connection', NO_NETWORK, config);
}

/** Reference data and sign-in: an attempt is given up after this long (a sign-in has only the one). */
export const ATTEMPT_TIMEOUT_30_S = 30_000;

interface AttemptClock {
  timer: ReturnType<typeof setTimeout> | undefined;
  timedOut: boolean;
  stopDeadline: () => void;
}

// The signals made here, each with its attempt's clock; any other signal is the caller's.
const clocks = new WeakMap<AbortSignal, AttemptClock>();

function callerSignalOf(config: InternalAxiosRequestConfig): AbortSignal | undefined {
  const signal = config.signal;
  if (signal instanceof AbortSignal && !clocks.has(signal)) return signal;
  return config.callerSignal;
}

function startClock(config: InternalAxiosRequestConfig): void {
  const caller = callerSignalOf(config);
  config.callerSignal = caller;
  const controller = new AbortController();
  const timeUp = () => {
    clock.timedOut = true;
    controller.abort();
  };
  const { attemptTimeoutMs, deadline } = config;
  const clock: AttemptClock = {
    timedOut: false,
    timer: attemptTimeoutMs === undefined ? undefined : setTimeout(timeUp, attemptTimeoutMs),
    stopDeadline: () => deadline?.removeEventListener('abort', timeUp),
  };
  deadline?.addEventListener('abort', timeUp, { once: true });
  if (caller?.aborted) controller.abort();
  else caller?.addEventListener('abort', () => controller.abort(), { once: true });
  clocks.set(controller.signal, clock);
  config.signal = controller.signal;
}

/** Stops the attempt's clock; true when it had run out. */
function stopClock(config: InternalAxiosRequestConfig | undefined): boolean {
  const signal = config?.signal;
  const clock = signal instanceof AbortSignal ? clocks.get(signal) : undefined;
  if (!clock) return false;
  clearTimeout(clock.timer);
  clock.stopDeadline();
  return clock.timedOut;
}

function timedOutError(config: InternalAxiosRequestConfig | undefined, request?: unknown): AxiosError {
  const limit = config?.attemptTimeoutMs;
  const message =
    limit === undefined
      ? 'The server did not answer in time'
      : `The server did not answer within ${Math.round(limit / 1000)} s`;
  return new AxiosError(message, ATTEMPT_TIMED_OUT, config, request);
}

/**
 * Adds the per-request limits: the offline check of GETs, the per-attempt time-out and the shared
 * deadline. Installed before the retry policy, so a timed-out attempt reaches it as a failure with
 * no reply.
 */
export function installAttemptLimits(client: AxiosInstance): void {
  client.interceptors.request.use(async (config) => {
    if (config.method === 'get' && !(await platform().network.current()).connected) {
      throw noNetworkError(config);
    }
    if (config.deadline?.aborted) throw timedOutError(config);
    if (config.attemptTimeoutMs !== undefined || config.deadline) startClock(config);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      stopClock(response.config);
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError && stopClock(error.config)) {
        throw timedOutError(error.config, error.request);
      }
      throw error;
    },
  );
}
