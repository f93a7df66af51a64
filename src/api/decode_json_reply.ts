import { AxiosError, type AxiosResponseHeaders, type InternalAxiosRequestConfig } from 'axios';

/** The code of a failure to parse a reply that the server marked as JSON; it is never retried. */
export const UNPARSABLE_REPLY = 'ERR_UNPARSABLE_REPLY';

/** Whether a content type marks a body as JSON ("application/json", "application/problem+json", …). */
export function isJsonContentType(contentType: unknown): boolean {
  return /[/+]json\b/i.test(String(contentType ?? ''));
}

function isSuccess(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status <= 299;
}

/**
 * Decodes a reply as JSON only when the server marks it as JSON. A successful reply that does not
 * parse fails the request; the body of a failed reply is kept as text so that the status decides.
 */
export function decodeJsonReply(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders | undefined,
  status?: number,
): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  if (!isJsonContentType(headers?.['content-type'])) return data;
  try {
    return JSON.parse(data);
  } catch (cause) {
    if (!isSuccess(status)) return data;
    throw AxiosError.from(cause, UNPARSABLE_REPLY, this);
  }
}
