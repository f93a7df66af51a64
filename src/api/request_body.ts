/**
 * A request body: a map sent as JSON, a JSON text written beforehand (sent as it stands, with the
 * JSON content type), or a multipart form.
 */
export type RequestBody = FormData | Readonly<Record<string, unknown>> | string;

/** Builds a request body when the request is sent, so a form given by the caller stays untouched. */
export type BodyBuilder = () => RequestBody | Promise<RequestBody>;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Builds the body when the request is sent (see `bodyBuilderFor`). */
    buildBody?: BodyBuilder;
    /** How many retries of this request have been sent so far. */
    retryCount?: number;
  }
}

function copyForm(form: FormData): FormData {
  const copy = new FormData();
  for (const [name, value] of form.entries()) copy.append(name, value);
  return copy;
}

/**
 * The builder for a body as a caller gives it. A form is copied (the one given stays untouched);
 * a builder function is used as it is.
 */
export function bodyBuilderFor(body: RequestBody | BodyBuilder): BodyBuilder {
  if (typeof body === 'function') return body;
  if (body instanceof FormData) return () => copyForm(body);
  return () => body;
}
