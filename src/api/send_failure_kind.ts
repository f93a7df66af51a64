import { isAxiosError } from 'axios';
import { NO_NETWORK } from './attempt_limits';
import { UnreadableReplyError } from './unreadable_reply_error';

/**
 * How a send that was not confirmed ended: `noNetwork`, nothing went out because the platform
 * reports no network; `notSent`, the app refused it before anything went out; `refused`, the server
 * answered with a failing status (a 5xx included); `possiblyArrived`, it went out and no readable
 * reply came (none at all, a time-out, an unreadable 2xx), so the server may have it.
 */
export type SendFailureKind = 'noNetwork' | 'notSent' | 'refused' | 'possiblyArrived';

/** The kind of a failure of `confirmSend` or of what ran before it. */
export function sendFailureKind(error: unknown): SendFailureKind {
  if (error instanceof UnreadableReplyError) return 'possiblyArrived';
  // Anything else that is not the client's failed before the request was made.
  if (!isAxiosError(error)) return 'notSent';
  if (error.code === NO_NETWORK) return 'noNetwork';
  const status = error.response?.status;
  return status === undefined || status === 0 ? 'possiblyArrived' : 'refused';
}
