import { isJsonObject } from './json_readers';

/**
 * The "message" text of a reply body; none when the body is no JSON object or its "message" is
 * blank or not text. A reply's outcome never rests on it: a confirmed send with an odd "message"
 * is still a success, only without the server's words.
 */
export function replyMessageText(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const message = body.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** The "message" of a reply body when it is a text, blank or not. */
export function replyMessageOf(body: unknown): string | undefined {
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
}
