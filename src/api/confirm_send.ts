import { isAxiosError } from 'axios';
import type { ApiResponse } from './api';
import { isJsonContentType, UNPARSABLE_REPLY } from './decode_json_reply';
import { UnreadableReplyError } from './unreadable_reply_error';

function isEmpty(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
}

/** Whether a 2xx reply is the server's: a 204, an empty body, or a body marked as JSON (and parsed). */
function isServersReply(reply: ApiResponse): boolean {
  if (reply.status === 204 || isEmpty(reply.data)) return true;
  return isJsonContentType(reply.headers['content-type']);
}

/**
 * Confirms a send (a POST, PUT or PATCH of a form): resolves with the reply only when the server
 * answered 2xx with a JSON body, a 204 or an empty body. Any other 2xx, and a JSON-marked reply
 * that does not parse, fails with `UnreadableReplyError`; the caller keeps its draft or form as it
 * is. Failed requests fail as the REST client raised them.
 *
 *     const reply = await confirmSend(api.postRequest(path, body));
 */
export async function confirmSend(send: Promise<ApiResponse>): Promise<ApiResponse> {
  let reply: ApiResponse;
  try {
    reply = await send;
  } catch (error) {
    if (isAxiosError(error) && error.code === UNPARSABLE_REPLY) {
      throw new UnreadableReplyError();
    }
    throw error;
  }
  if (!isServersReply(reply)) throw new UnreadableReplyError();
  return reply;
}
