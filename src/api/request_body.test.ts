// @vitest-environment node
// jsdom's File does not survive the stand-in server's body parsing; Node's own form classes do.
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
import { server } from '../../mock_server/node';
import { Api } from './api';

// The fake clock must be in place before a request is made, since a wait started on the real one
// would not move with advanceTimersByTimeAsync.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/**
 * Collects what the server received, one list of entries per request. The bodies are read inside
 * the handler, because that is where the multipart text is parsed back into fields.
 */
async function postAnswered500(body: FormData | (() => FormData)): Promise<[string, unknown][][]> {
  const bodies: [string, unknown][][] = [];
  server.use(
    http.post(apiPath('/upload'), async ({ request }) => {
      const entries: [string, unknown][] = [];
      for (const [name, value] of (await request.formData()).entries()) {
        entries.push([name, typeof value === 'string' ? value : `${value.name}:${await value.text()}`]);
      }
      bodies.push(entries);
      return HttpResponse.json({}, { status: 500 });
    }),
  );
  const outcome = Promise.allSettled([new Api().postRequest('/upload', body)]);
  // A retry would come within these 6000 ms, the policy's three waits together, and add a second
  // list to the result.
  await vi.advanceTimersByTimeAsync(6000);
  await outcome;
  return bodies;
}

test('a form with a file is sent whole, once, and the one given stays untouched', async () => {
  const form = new FormData();
  form.append('name', 'Rahim');
  form.append('photo', new File(['abc'], 'photo.jpg', { type: 'image/jpeg' }));
  const sent = [
    ['name', 'Rahim'],
    ['photo', 'photo.jpg:abc'],
  ];
  expect(await postAnswered500(form)).toEqual([sent]);
  // The request sends a copy made by copyForm, so the caller's own form still has both fields and
  // could be sent again.
  expect([...form.keys()]).toEqual(['name', 'photo']);
});

test('a body builder is called once: a failed send is not built again', async () => {
  let calls = 0;
  const build = () => {
    calls += 1;
    const fresh = new FormData();
    fresh.append('attempt', String(calls));
    return fresh;
  };
  expect(await postAnswered500(build)).toEqual([[['attempt', '1']]]);
  // The body the server got shows only what was sent; the counter also rules out a form that was
  // built and then dropped.
  expect(calls).toBe(1);
});
