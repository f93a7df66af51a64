// @vitest-environment node
// jsdom's File does not survive the stand-in server's body parsing; Node's own form classes do.
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
import { server } from '../../mock_server/node';
import { Api } from './api';

// Only the two timeout functions are faked, so the retry policy's waits pass when the test says
// so, while promises and the other timers run as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/**
 * Gives one inner list per request that reached the server, in order of arrival. A file becomes a
 * text such as "photo.jpg:abc", so toEqual compares its name and content rather than two File
 * objects.
 */
async function postUntilGivenUp(body: FormData | (() => FormData)): Promise<[string, unknown][][]> {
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
  // Settling is attached before the clock moves, so the rejection has a handler by the time it
  // comes. The 6000 ms are the sum of the policy's waits, 1000 + 2000 + 3000.
  const outcome = Promise.allSettled([new Api().postRequest('/upload', body)]);
  await vi.advanceTimersByTimeAsync(6000);
  await outcome;
  return bodies;
}

test('a form with a file is sent whole on each of the four attempts', async () => {
  const form = new FormData();
  form.append('name', 'Rahim');
  form.append('photo', new File(['abc'], 'photo.jpg', { type: 'image/jpeg' }));
  const sent = [
    ['name', 'Rahim'],
    ['photo', 'photo.jpg:abc'],
  ];
  expect(await postUntilGivenUp(form)).toEqual([sent, sent, sent, sent]);
  expect([...form.keys()]).toEqual(['name', 'photo']);
});

test('a body builder is called again for every attempt', async () => {
  let calls = 0;
  const build = () => {
    // Each built form carries the number of the call that made it.
    calls += 1;
    const fresh = new FormData();
    fresh.append('attempt', String(calls));
    return fresh;
  };
  expect(await postUntilGivenUp(build)).toEqual([
    [['attempt', '1']],
    [['attempt', '2']],
    [['attempt', '3']],
    [['attempt', '4']],
  ]);
});
