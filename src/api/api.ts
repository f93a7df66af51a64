import axios, {
  type AxiosInstance,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  isAxiosError,
  isCancel,
} from 'axios';
import { hideBusyOverlay } from '../common/busy_overlay';
import { PrefKeys } from '../common/session/pref_keys';
import { SharedData } from '../common/session/shared_data';
import { SharedPrefHelper } from '../common/session/shared_pref_helper';
import { settings } from '../config/settings';
import { apiNavigation } from './api_navigation';
import type { ApiResponse } from './api_response';
import { installAttemptLimits } from './attempt_limits';
import { decodeJsonReply } from './decode_json_reply';
import { installErrorHook } from './error_hook';
import { encodeQuery, type QueryParameters } from './query_string';
import { type BodyBuilder, bodyBuilderFor, type RequestBody } from './request_body';
import { installRetryPolicy } from './retry_policy';

// Its own module, so containers can name a reply without importing the client.
export type { ApiResponse };

/** The tenant named before any is chosen. */
export const DEFAULT_TENANT = 'veru';

/** The query of a GET that is given none: the first page of ten. */
const DEFAULT_PAGING: QueryParameters = { page: 1, per_page: 10 };

/**
 * Limits of one request; without them a request keeps the client's rules (no time-out; a GET is
 * retried, any other request sent once).
 */
interface AttemptOptions {
  /** Each attempt, the first and every retry, fails after this long as a failure with no reply. */
  attemptTimeoutMs?: number;
}

/** The limits a GET may take besides the time-out. */
export interface GetLimits extends AttemptOptions {
  /** Not retried, whatever the failure. */
  sentOnce?: boolean;
  /** Shared with other requests: once it aborts, this one fails as a failure with no reply. */
  deadline?: AbortSignal;
}

export interface GetOptions extends GetLimits {
  auth?: boolean;
  queryParameters?: QueryParameters;
  /** The reply's body is left as the server's text, for readers that keep each number's form. */
  replyAsText?: boolean;
}

export interface PostOptions extends AttemptOptions {
  auth?: boolean;
  /** Added to, and overriding, the default headers for this request only. */
  customHeaders?: Readonly<Record<string, string>>;
}

export interface PatchOptions {
  data?: RequestBody | BodyBuilder;
}

/** The base address of every request path. */
export function apiBaseUrl(): string {
  return `${settings.apiOrigin}/api/v2`;
}

/** A successful reply stays text; a failed one is decoded as usual, so its "message" reads. */
function keepText(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders | undefined,
  status?: number,
): unknown {
  if (status !== undefined && status >= 200 && status <= 299) return data;
  return decodeJsonReply.call(this, data, headers, status);
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

function openExceptionPage(error: unknown): void {
  if (SharedData.developerMode) apiNavigation().goExceptionPage(error, stackOf(error));
}

/**
 * The REST client. Each `Api` owns its HTTP client, whose default headers keep what
 * `setAuthHeaders` last set. Every request operation raises its failure to the caller, after a
 * 401 has sent the user to the login page.
 */
export class Api {
  /** The HTTP client: requests sent on it directly get the headers, limits, retries and error hook only. */
  readonly client: AxiosInstance;

  constructor() {
    this.client = axios.create({
      baseURL: apiBaseUrl(),
      // Paths are always appended to the base, so a path can never send the token elsewhere.
      allowAbsoluteUrls: false,
      timeout: 0,
      transformResponse: [decodeJsonReply],
      paramsSerializer: { serialize: encodeQuery },
    });
    Object.assign(this.client.defaults.headers.common, {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'QEST-Tenant-ID': SharedData.currentTenant || DEFAULT_TENANT,
      platform: 'android',
    });
    this.client.interceptors.request.use(async (config) => {
      if (config.buildBody) config.data = await config.buildBody();
      // A JSON content type would make the HTTP client flatten a form into JSON.
      if (config.data instanceof FormData) config.headers.setContentType('multipart/form-data');
      return config;
    });
    installAttemptLimits(this.client);
    installRetryPolicy(this.client);
    installErrorHook(this.client);
  }

  /** Puts the bearer token and the current tenant on the client's default headers. */
  async setAuthHeaders(): Promise<void> {
    if (!SharedData.accessToken) {
      SharedData.tokenLoaded((await SharedPrefHelper.get(PrefKeys.accessToken)) || undefined);
    }
    const headers = this.client.defaults.headers.common;
    const token = SharedData.accessToken;
    if (token) headers.Authorization = `Bearer ${token}`;
    else delete headers.Authorization;
    if (SharedData.currentTenant) headers['QEST-Tenant-ID'] = SharedData.currentTenant;
  }

  /** GET; without a query map it asks for the first page of ten. */
  getRequest(path: string, options: GetOptions = {}): Promise<ApiResponse> {
    const { auth = true, queryParameters = DEFAULT_PAGING, attemptTimeoutMs, sentOnce, deadline } = options;
    const asText = options.replyAsText ? { transformResponse: [keepText] } : {};
    return this.send(auth, () =>
      this.client.get(path, { params: queryParameters, attemptTimeoutMs, sentOnce, deadline, ...asText }),
    );
  }

  /** POST of a JSON map, a JSON text written beforehand or a multipart form (or a builder of one). */
  postRequest(
    path: string,
    body: RequestBody | BodyBuilder,
    options: PostOptions = {},
  ): Promise<ApiResponse> {
    const { auth = true, customHeaders = {}, attemptTimeoutMs } = options;
    return this.send(auth, () =>
      this.client.post(path, undefined, {
        buildBody: bodyBuilderFor(body),
        headers: { ...customHeaders },
        attemptTimeoutMs,
      }),
    );
  }

  patchRequest(path: string, options: PatchOptions = {}): Promise<ApiResponse> {
    const { data } = options;
    const buildBody = data === undefined ? undefined : bodyBuilderFor(data);
    return this.send(true, () => this.client.patch(path, undefined, { buildBody }));
  }

  putRequest(path: string, body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    return this.send(true, () => this.client.put(path, body));
  }

  /** DELETE "/token": the sign-out of the current session. */
  deleteRequest(): Promise<ApiResponse> {
    return this.send(true, () => this.client.delete('/token'));
  }

  /** The navigation after a failed request: a 401 opens the login page, others the exception page. */
  checkAuth(failure: unknown): void {
    hideBusyOverlay();
    if (isAxiosError(failure) && failure.response?.status === 401) {
      // The token is refused: until the next sign-in no page of the signed-in frame opens.
      SharedData.sessionRefused();
      apiNavigation().clearAndNavigate('/LoginScreen');
    } else {
      openExceptionPage(failure);
    }
  }

  private async send(auth: boolean, request: () => Promise<ApiResponse>): Promise<ApiResponse> {
    try {
      if (auth) await this.setAuthHeaders();
      return await request();
    } catch (error) {
      // Cut off on purpose (the session ended): nobody waits for it, so nothing is shown.
      if (isCancel(error)) throw error;
      if (isAxiosError(error)) {
        this.checkAuth(error);
      } else {
        hideBusyOverlay();
        openExceptionPage(error);
      }
      throw error;
    }
  }
}
