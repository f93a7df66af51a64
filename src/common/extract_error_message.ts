import { isAxiosError } from 'axios';
import { isJsonContentType, UNPARSABLE_REPLY } from '../api/decode_json_reply';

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

/**
 * The server's "message" of a reply body that is a JSON object: its text, `null` when it is there
 * but not text (an object or a list would reach the screen as raw JSON), `undefined` when absent.
 */
function replyMessage(failure: unknown): string | null | undefined {
  if (!isRecord(failure) || !isRecord(failure.response)) return undefined;
  const body = failure.response.data;
  if (!isRecord(body) || !present(body.message)) return undefined;
  return typeof body.message === 'string' ? body.message : null;
}

/**
 * A reply that claims JSON but is not: neither the parser's words ("Unexpected token '<'…") nor the
 * client's status line mean anything to the user. A failed reply keeps such a body as text.
 */
function isUnparsable(failure: unknown): boolean {
  if (!isAxiosError(failure)) return failure instanceof SyntaxError;
  if (failure.code === UNPARSABLE_REPLY) return true;
  const reply = failure.response;
  return typeof reply?.data === 'string' && isJsonContentType(reply.headers?.['content-type']);
}

/**
 * The text to show for a failed request or any other error: the server's "message" first, then
 * the failure's own message, then its cause. Gives none (so the general message shows) for a reply
 * that could not be read, a "message" that is not text, and an HTTP failure with none of these.
 */
export function extractErrorMessage(failure: unknown): string | undefined {
  if (isUnparsable(failure)) return undefined;
  const fromReply = replyMessage(failure);
  if (fromReply === null) return undefined;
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
