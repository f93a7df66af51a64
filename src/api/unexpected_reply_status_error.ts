import { replyMessageOf } from '../common/reply_message_text';
import type { ApiResponse } from './api';

/**
 * A 2xx reply other than the 200 that a read expects: the server answered, but with no record.
 * Its message is the reply's "message" text, empty when it sent none. Only the status and the body
 * are kept: the reply itself carries the request's headers.
 */
export class UnexpectedReplyStatusError extends Error {
  /** The reply's "message" when it is a text. */
  readonly serverMessage: string | undefined;

  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    const message = replyMessageOf(body);
    super(message ?? '');
    this.name = 'UnexpectedReplyStatusError';
    this.serverMessage = message;
  }
}

/** The body of a 200 reply; any other status fails with `UnexpectedReplyStatusError`. */
export function bodyOf200(reply: ApiResponse): unknown {
  if (reply.status !== 200) throw new UnexpectedReplyStatusError(reply.status, reply.data);
  return reply.data;
}
