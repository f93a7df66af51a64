// @vitest-environment jsdom
// The requests go through the browser's XMLHttpRequest, as the app's do.
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
import { server } from '../../mock_server/node';
import { installBusyOverlayHost } from '../common/busy_overlay';
import { setLogSink } from '../common/logger';
import { installMessageHost, type MessageHost } from '../common/message_host';
import { platform } from '../common/platform/platform_services';
import { resetSharedData, SharedData } from '../common/session/shared_data';
import { Api } from './api';
import { type ApiNavigation, installApiNavigation } from './api_navigation';
import { api, renewApi } from './app_api';

/**
 * Answers the path with the given status and returns a list that fills as requests arrive, so read
 * it only after awaiting the call. Each request is cloned, because a body can be read only once.
 */
function recordRequests(method: 'get' | 'post' | 'patch' | 'put' | 'delete', path: string, status = 200) {
  const seen: Request[] = [];
  server.use(
    http[method](apiPath(path), ({ request }) => {
      seen.push(request.clone());
      return HttpResponse.json({ message: `status ${status}` }, { status });
    }),
  );
  return seen;
}

/**
 * A request that never arrived gives a text no case expects. An empty string would pass for the
 * case that sends no query.
 */
function queryOf(request: Request | undefined): string {
  return request ? new URL(request.url).search : 'no request';
}

/**
 * Takes its keys from ApiNavigation, so a member added there fails the type check here until
 * beforeEach mocks it too.
 */
let navigation: { [K in keyof ApiNavigation]: ReturnType<typeof vi.fn> };
let errorMessages: string[];

beforeEach(() => {
  resetSharedData();
  navigation = { clearAndNavigate: vi.fn(), goExceptionPage: vi.fn(), goHome: vi.fn() };
  installApiNavigation(navigation as unknown as ApiNavigation);
  errorMessages = [];
  // Keeps only error texts that come through replace. Messages of another kind, and enqueued ones,
  // are dropped and never counted.
  const host: MessageHost = {
    replace: (kind, text) => {
      if (kind === 'error') errorMessages.push(text);
    },
    enqueue: () => {},
  };
  installMessageHost(host);
});

afterEach(() => {
  installApiNavigation(undefined);
  installMessageHost(undefined);
  vi.useRealTimers();
});

describe('query', () => {
  // An own map replaces the default paging instead of adding to it: with page 2 given, no per_page
  // appears. The first case needs undefined, since an empty map means no query at all.
  test.each([
    ['no map gives the first page of ten', undefined, '?page=1&per_page=10'],
    ['an own map is sent as given', { search: 'a&b=c', page: 2 }, '?search=a%26b%3Dc&page=2'],
    ['the one-empty-pair map is sent as "?="', { '': '' }, '?='],
    ['an empty map sends no query', {}, ''],
    ['a null value is sent as the bare key', { a: null, b: 1 }, '?a&b=1'],
    ['a null value after others keeps its place', { page: 1, search: null }, '?page=1&search'],
  ])('%s', async (_name, queryParameters, expected) => {
    const seen = recordRequests('get', '/items');
    await new Api().getRequest('/items', { queryParameters });
    expect(queryOf(seen[0])).toBe(expected);
  });
});

test('a path is always appended to the base address, even one that looks absolute', () => {
  // getUri only builds the address, so nothing is sent. The space in the parameter must come out
  // as %20, not as a plus sign.
  const uri = new Api().client.getUri({ url: 'https://elsewhere.test/x', params: { q: 'a b' } });
  expect(uri).toBe('https://api.demo.test/api/v2/https://elsewhere.test/x?q=a%20b');
});

test('the app-wide Api is made once, and renewed with the tenant of the moment', async () => {
  expect(api()).toBe(api());
  // The tenant has to be set before renewApi, because the check reads the default headers of the
  // client made there.
  SharedData.currentTenant = 'trelon';
  const renewed = renewApi();
  expect(api()).toBe(renewed);
  expect(renewed.client.defaults.headers.common['QEST-Tenant-ID']).toBe('trelon');
});

describe('headers', () => {
  test('before any sign-in: JSON and platform headers, tenant "veru", no Authorization', async () => {
    const seen = recordRequests('get', '/me');
    await new Api().getRequest('/me');
    const headers = seen[0]?.headers;
    expect(headers?.get('authorization')).toBeNull();
    expect(headers?.get('qest-tenant-id')).toBe('veru');
    expect(headers?.get('accept')).toBe('application/json');
    expect(headers?.get('platform')).toBe('android');
  });

  test('an Api created under "trelon" names it even with auth false', async () => {
    SharedData.currentTenant = 'trelon';
    const api = new Api();
    // Clearing the tenant after construction proves the header comes from the moment the Api was
    // made; a lookup at sending time would find nothing of trelon.
    SharedData.currentTenant = undefined;
    const seen = recordRequests('post', '/token');
    await api.postRequest('/token', { email: 'a' }, { auth: false });
    expect(seen[0]?.headers.get('qest-tenant-id')).toBe('trelon');
  });

  test('the stored token is read once, cached, and sent as a bearer header', async () => {
    await platform().credentials.write('access_token', 'stored-token');
    const seen = recordRequests('get', '/me');
    await new Api().getRequest('/me');
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer stored-token');
    // The credentials store was the token's only source, so finding it in SharedData shows that
    // the request put it there.
    expect(SharedData.accessToken).toBe('stored-token');
  });

  test('auth headers stay on the client for later requests without auth; custom headers do not', async () => {
    SharedData.accessToken = 'tok';
    SharedData.currentTenant = 'trelon';
    const api = new Api();
    const seen = recordRequests('post', '/form');
    await api.postRequest('/form', { a: 1 }, { customHeaders: { 'QEST-Tenant-ID': 'veru' } });
    // Must come second: the request before it, sent with auth, is what leaves the bearer header on
    // the client. The tenant falls back from the custom veru to trelon, the one the Api was made
    // under.
    await api.postRequest('/form', { a: 1 }, { auth: false });
    expect(seen.map((r) => r.headers.get('qest-tenant-id'))).toEqual(['veru', 'trelon']);
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(seen[1]?.headers.get('authorization')).toBe('Bearer tok');
  });

  test('a forgotten token removes the Authorization header', async () => {
    SharedData.accessToken = 'tok';
    // Both requests share one Api. A new one for the second call would start without the header
    // and prove nothing about its removal.
    const api = new Api();
    const seen = recordRequests('get', '/me');
    await api.getRequest('/me');
    SharedData.signedOut();
    await api.getRequest('/me');
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual(['Bearer tok', null]);
  });
});

describe('bodies', () => {
  test('JSON bodies of post, put and patch', async () => {
    const bodies: unknown[] = [];
    // One handler serves all three paths and appends to one list; the calls are awaited in turn,
    // so the bodies stand in call order.
    const keep = async ({ request }: { request: Request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({});
    };
    server.use(
      http.post(apiPath('/a'), keep),
      http.put(apiPath('/b'), keep),
      http.patch(apiPath('/c'), keep),
    );
    const api = new Api();
    await api.postRequest('/a', { x: 1 });
    await api.putRequest('/b', { y: 'two' });
    // Patch takes its body under data in an options object, while post and put take it directly as
    // the second argument.
    await api.patchRequest('/c', { data: { z: true } });
    expect(bodies).toEqual([{ x: 1 }, { y: 'two' }, { z: true }]);
  });

  test('a multipart form is sent as multipart', async () => {
    let fields: [string, FormDataEntryValue][] = [];
    let contentType: string | null = null;
    server.use(
      http.post(apiPath('/upload'), async ({ request }) => {
        contentType = request.headers.get('content-type');
        fields = [...(await request.formData()).entries()];
        return HttpResponse.json({});
      }),
    );
    const form = new FormData();
    form.append('name', 'Rahim');
    form.append('tags[0]', 'x');
    await new Api().postRequest('/upload', form);
    // The boundary differs from request to request, so only the start of the header is fixed. The
    // fields are parsed back out of the body, which works only when header and body agree on that
    // boundary.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(fields).toEqual([
      ['name', 'Rahim'],
      ['tags[0]', 'x'],
    ]);
  });

  test('delete sends DELETE "/token" with the bearer token', async () => {
    SharedData.accessToken = 'tok';
    const seen = recordRequests('delete', '/token');
    // Called without arguments. The recorder listens on /token alone, so a request to another path
    // would leave the list empty and fail the check below.
    await new Api().deleteRequest();
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer tok');
  });
});

describe('failures', () => {
  test('a 401 hides the busy overlay, ends the session flag, opens the login page and still reaches the caller', async () => {
    const hide = vi.fn();
    installBusyOverlayHost({ show: () => {}, hide });
    recordRequests('get', '/me', 401);
    // Set to true first, so that false afterwards is a change made by the 401 and not the starting
    // state.
    SharedData.isLoggedIn = true;
    await expect(new Api().getRequest('/me')).rejects.toMatchObject({ response: { status: 401 } });
    // Removed before the expectations below, so that one of them failing does not leave this host
    // installed for later tests. The mock keeps its recorded calls.
    installBusyOverlayHost(undefined);
    expect(hide).toHaveBeenCalledOnce();
    expect(navigation.clearAndNavigate).toHaveBeenCalledWith('/LoginScreen');
    // No page of the signed-in frame opens again before the next sign-in.
    expect(SharedData.isLoggedIn).toBe(false);
    expect(navigation.goExceptionPage).not.toHaveBeenCalled();
  });

  // The caller gets the rejection in both cases; developer mode decides only whether the page and
  // the message appear.
  test.each([
    { on: false, pages: 0 },
    { on: true, pages: 1 },
  ])('a 404 with developer mode $on opens $pages exception page(s) and messages', async ({ on, pages }) => {
    SharedData.developerMode = on;
    recordRequests('get', '/missing', 404);
    await expect(new Api().getRequest('/missing')).rejects.toMatchObject({ response: { status: 404 } });
    expect(navigation.goExceptionPage).toHaveBeenCalledTimes(pages);
    expect(navigation.clearAndNavigate).not.toHaveBeenCalled();
    expect(errorMessages).toHaveLength(pages);
  });

  test('an error while building the request is raised and opens the exception page in developer mode', async () => {
    SharedData.developerMode = true;
    const broken = new Error('cannot build');
    await expect(
      new Api().postRequest('/a', () => {
        throw broken;
      }),
    ).rejects.toBe(broken);
    expect(navigation.goExceptionPage).toHaveBeenCalledWith(broken, expect.stringContaining('cannot build'));
  });

  test('a successful reply marked JSON that does not parse fails once, without retry', async () => {
    const seen: Request[] = [];
    server.use(
      http.get(apiPath('/broken'), ({ request }) => {
        seen.push(request);
        return new HttpResponse('{not json', { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    await expect(new Api().getRequest('/broken')).rejects.toMatchObject({ code: 'ERR_UNPARSABLE_REPLY' });
    // The handler would answer a second attempt just as well, so a single entry shows that none
    // was made.
    expect(seen).toHaveLength(1);
  });

  test('a reply not marked JSON keeps its text', async () => {
    // The text would parse as JSON, and axios left to its defaults would turn it into an object.
    // The string must come back untouched because its content type is plain text.
    server.use(http.get(apiPath('/text'), () => HttpResponse.text('{"a":1}')));
    expect((await new Api().getRequest('/text')).data).toBe('{"a":1}');
  });
});

describe('logs', () => {
  test('the error log names the failure by its message only', async () => {
    const lines: string[] = [];
    // Collects log lines in place of the usual sink, which is put back before the expectation so
    // that a failure cannot leave it replaced.
    const previous = setLogSink((line) => lines.push(line));
    SharedData.accessToken = 'secret-token-value';
    recordRequests('get', '/missing', 404);
    // The rejection is swallowed here because only the log matters, and the sink must still be
    // restored afterwards.
    await new Api().getRequest('/missing').catch(() => {});
    setLogSink(previous);
    // Compares the whole list, so an extra line carrying the token, the path or the reply would
    // fail as surely as a changed message.
    expect(lines).toEqual(['Error occurred: Request failed with status code 404']);
  });
});
