import { type AxiosError, isAxiosError } from 'axios';

/**
 * Whether a request failed in the client (no connection, an error status) rather than in reading
 * its reply. Only the message of such a failure is logged: the error object holds the headers.
 */
export function isTransportFailure(error: unknown): error is AxiosError {
  return isAxiosError(error);
}
