import { isAxiosError } from 'axios';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (isRecord(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

/** The server's "message" of a reply body that is a JSON object, when it has one. */
function replyMessage(failure: unknown): string | undefined {
  if (!isRecord(failure) || !isRecord(failure.response)) return undefined;
  const body = failure.response.data;
  return isRecord(body) && present(body.message) ? textOf(body.message) : undefined;
}

/**
 * The text to show for a failed request or any other error: the server's "message" first, then
 * the failure's own message, then its cause. Gives none only for an HTTP failure with none of them.
 */
export function extractErrorMessage(failure: unknown): string | undefined {
  const fromReply = replyMessage(failure);
  if (fromReply !== undefined) return fromReply;
  if (isAxiosError(failure)) {
    if (failure.message !== '') return failure.message;
    return present(failure.cause) ? textOf(failure.cause) : undefined;
  }
  if (isRecord(failure) || failure instanceof Error) {
    if (present(failure.message)) return textOf(failure.message);
    if (present(failure.cause)) return textOf(failure.cause);
  }
  // Not JSON: a thrown object's fields are nobody's business on screen.
  return typeof failure === 'string' ? failure : String(failure);
}
