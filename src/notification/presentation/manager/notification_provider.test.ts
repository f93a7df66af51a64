import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../mock_server/fixtures/demo_session';
import { server } from '../../../../mock_server/node';
import { PrefKeys } from '../../../common/session/pref_keys';
import { SharedPrefHelper } from '../../../common/session/shared_pref_helper';
import { UnreadCount } from '../../../common/unread_count';
import { type MarkableNotification, NotificationProvider } from './notification_provider';

beforeEach(() => SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN));

function totalReply(data: unknown, status = 200) {
  server.use(http.get(apiPath('/notification/total'), () => HttpResponse.json({ data }, { status })));
}

test('starts at 0 and online; the stand-in server counts 3 with the default paging', async () => {
  let query = '';
  server.events.on('request:start', ({ request }) => {
    query = new URL(request.url).search;
  });
  const unread = new UnreadCount();
  const provider = new NotificationProvider(unread);
  expect(unread).toMatchObject({ count: 0 });
  await provider.unReadCount();
  server.events.removeAllListeners();
  expect(unread.count).toBe(3);
  expect(query).toBe('?page=1&per_page=10');
});

test.each([
  ['a number', 7, 7, 7],
  ['a text', '7', 7, 7],
  ['a real text', '3.5', 3.5, 3],
  ['an exponent', '1e2', 100, 100],
  ['a negative real', -1.5, -1.5, -1],
])('data as %s', async (_name, data, count, whole) => {
  totalReply(data);
  const unread = new UnreadCount();
  const provider = new NotificationProvider(unread);
  const heard = vi.fn();
  unread.subscribe(heard);
  await provider.unReadCount();
  expect(unread.count).toBe(count);
  expect(unread.wholeCount).toBe(whole);
  expect(heard).toHaveBeenCalledOnce();
});

test.each([
  ['null', () => totalReply(null)],
  ['a text that is no number', () => totalReply('seven')],
  ['an empty text', () => totalReply('')],
  ['a list', () => totalReply([1])],
  ['a failed request', () => totalReply(5, 500)],
])('%s keeps the count and tells nobody', async (_name, serve) => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  totalReply(4);
  const unread = new UnreadCount();
  const provider = new NotificationProvider(unread);
  await provider.unReadCount();
  serve();
  const heard = vi.fn();
  unread.subscribe(heard);
  const pending = provider.unReadCount();
  await vi.advanceTimersByTimeAsync(6000);
  await pending;
  vi.useRealTimers();
  expect(unread.count).toBe(4);
  expect(heard).not.toHaveBeenCalled();
});

describe('markAsRead', () => {
  function markReply(status: number) {
    server.use(
      http.get(apiPath('/notification/:id/read'), () =>
        status === 204
          ? new HttpResponse(null, { status })
          : HttpResponse.json({ message: 'ok' }, { status }),
      ),
    );
  }

  test('the stand-in server marks it: the count drops by one, below zero too, and the record is read', async () => {
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      seen.push(`${url.pathname}${url.search}`);
    });
    const unread = new UnreadCount();
    const provider = new NotificationProvider(unread);
    const heard = vi.fn();
    unread.subscribe(heard);
    const notification: MarkableNotification = { id: 12, status: false };
    await provider.markAsRead(notification);
    server.events.removeAllListeners();
    expect(seen).toEqual(['/api/v2/notification/12/read?page=1&per_page=10']);
    expect(unread.count).toBe(-1);
    expect(unread.wholeCount).toBe(-1);
    expect(notification.status).toBe(true);
    expect(heard).toHaveBeenCalledOnce();
  });

  test.each([
    ['201', () => markReply(201)],
    ['204', () => markReply(204)],
    ['a failed request', () => markReply(500)],
  ])('an answer of %s changes nothing and tells nobody', async (_name, serve) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    totalReply(4);
    const unread = new UnreadCount();
    const provider = new NotificationProvider(unread);
    await provider.unReadCount();
    serve();
    const heard = vi.fn();
    unread.subscribe(heard);
    const notification: MarkableNotification = { id: 5, status: false };
    const pending = provider.markAsRead(notification);
    await vi.advanceTimersByTimeAsync(6000);
    await pending;
    vi.useRealTimers();
    expect(unread.count).toBe(4);
    expect(notification.status).toBe(false);
    expect(heard).not.toHaveBeenCalled();
  });

  test.each([
    ['no id', {}],
    ['an id that is not a whole number', { id: 2.5 }],
    ['a negative id', { id: -3 }],
  ])('a record with %s sends nothing', async (_name, notification: MarkableNotification) => {
    const sent = vi.fn();
    server.events.on('request:start', sent);
    const unread = new UnreadCount();
    const provider = new NotificationProvider(unread);
    await provider.markAsRead(notification);
    server.events.removeAllListeners();
    expect(sent).not.toHaveBeenCalled();
    expect(unread.count).toBe(0);
  });
});
