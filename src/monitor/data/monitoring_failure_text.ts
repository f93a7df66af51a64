import { extractErrorMessage } from '../../common/extract_error_message';
import { JsonReadError } from '../../common/json_readers';

/**
 * The text a monitoring screen keeps of a failed request: the server's or the client's words, or
 * none (the general message) for a reply of the wrong shape, whose reader's words mean nothing to
 * the user.
 */
export function monitoringFailureText(error: unknown): string {
  if (error instanceof JsonReadError || error instanceof SyntaxError) return '';
  return extractErrorMessage(error) ?? '';
}
