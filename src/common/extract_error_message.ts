import { isAxiosError } from 'axios';
import { isJsonContentType, UNPARSABLE_REPLY } from '../api/decode_json_reply';
import { JsonReadError } from './json_readers';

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
  if (!isAxiosError(failure)) {
    // The words of a parser or a strict reader ("Invalid time value", '"data" should be…').
    return (
      failure instanceof SyntaxError || failure instanceof JsonReadError || failure instanceof RangeError
    );
  }
  if (failure.code === UNPARSABLE_REPLY) return true;
  const reply = failure.response;
  return typeof reply?.data === 'string' && isJsonContentType(reply.headers?.['content-type']);
}

/**
 * The text to show for a failed request or any other error. For a failure of the HTTP client only
 * the server's own "message" text counts: the client's words ("Network Error", "Request failed with
 * status code 422"), English whatever the user reads, never reach the screen. Gives none, so the
 * screen shows its own fallback or the general message, for such a failure without a message, a
 * reply that could not be read and a "message" that is blank or not text. Any other error gives its message,
 * then its cause, then its own text form; a parser's or a strict reader's failure gives none.
 */
export function extractErrorMessage(failure: unknown): string | undefined {
  if (isUnparsable(failure)) return undefined;
  const fromReply = replyMessage(failure);
  if (fromReply === null) return undefined;
  // A blank "message" says nothing either: the screen's own words show instead.
  if (fromReply !== undefined) return fromReply.trim() === '' ? undefined : fromReply;
  if (isAxiosError(failure)) return undefined;
  if (isRecord(failure) || failure instanceof Error) {
    if (present(failure.message)) return textOf(failure.message);
    if (present(failure.cause)) return textOf(failure.cause);
  }
  // Not JSON: a thrown object's fields are nobody's business on screen.
  return typeof failure === 'string' ? failure : String(failure);
}
