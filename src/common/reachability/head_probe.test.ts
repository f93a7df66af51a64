// @vitest-environment node
import { delay, HttpResponse, http } from 'msw';
import { afterEach, expect, test, vi } from 'vitest';
import { server } from '../../../mock_server/node';
import { settings } from '../../config/settings';
import { headProbe } from './head_probe';

const root = `${settings.apiOrigin}/`;

afterEach(() => vi.useRealTimers());

test('the stand-in server answers the site root', async () => {
  expect(await headProbe(root, 3000)).toBe(true);
});

test('any reply counts, a network failure does not', async () => {
  // A 503 still shows that the host was reached, while HttpResponse.error() makes fetch reject,
  // which headProbe turns into false.
  server.use(http.head(root, () => new HttpResponse(null, { status: 503 })));
  expect(await headProbe(root, 3000)).toBe(true);
  server.use(http.head(root, () => HttpResponse.error()));
  expect(await headProbe(root, 3000)).toBe(false);
});

test('no reply within 3 s fails', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  server.use(http.head(root, () => delay('infinite')));
  // headProbe sets its timer before its first await, so the timer exists when the clock moves; at
  // 3000 ms it aborts the unanswered request and fetch rejects.
  const answer = headProbe(root, 3000);
  await vi.advanceTimersByTimeAsync(3000);
  expect(await answer).toBe(false);
});
