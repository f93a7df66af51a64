import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { apiPath } from '../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../mock_server/fixtures/demo_session';
import { demoNotifications } from '../../../../mock_server/fixtures/notification/notification_fixtures';
import { server } from '../../../../mock_server/node';
import { followRequests, heldBack } from '../../../api/followed_requests';
import { PrefKeys } from '../../../common/session/pref_keys';
import { SharedPrefHelper } from '../../../common/session/shared_pref_helper';
import { RefreshController } from '../../../widgets/pull_refresh/refresh_controller';
import { NotificationBloc } from './notification_bloc';
import {
  type NotificationEvent,
  NotificationLoadMoreEvent,
  NotificationMarkedReadEvent,
  NotificationRefreshEvent,
} from './notification_event';
import type { NotificationState } from './notification_state';

let sent: string[] = [];
let bloc: NotificationBloc;

beforeEach(async () => {
  await SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN);
  sent = [];
  server.events.on('request:start', ({ request }) => {
    sent.push(request.url.replace(apiPath(''), ''));
  });
  bloc = new NotificationBloc();
});

afterEach(async () => {
  server.events.removeAllListeners();
  await bloc.close();
});

function settle(event: NotificationEvent): Promise<NotificationState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
    bloc.add(event);
  });
}

const ids = () => bloc.state.notifications.map((each) => each.id);

describe('the notification list', () => {
  test('starts idle, loads the first page, pages on and stops at the last page', async () => {
    expect(bloc.state.kind).toBe('initial');
    expect(sent).toEqual([]);
    await settle(new NotificationRefreshEvent());
    expect(ids()).toEqual(demoNotifications.slice(0, 10).map((each) => each.id));
    const controller = new RefreshController();
    controller.requestLoading();
    await settle(new NotificationLoadMoreEvent(controller));
    expect(ids()).toEqual(demoNotifications.map((each) => each.id));
    expect(controller.loadStatus).toBe('idle');
    const last = new RefreshController();
    last.requestLoading();
    bloc.add(new NotificationLoadMoreEvent(last));
    expect(last.loadStatus).toBe('noMoreData');
    expect(sent).toEqual(['/notification/all?page=1&per_page=10', '/notification/all?page=2']);
  });

  test('pulling up before the first reply sends nothing', () => {
    const controller = new RefreshController();
    controller.requestLoading();
    bloc.add(new NotificationLoadMoreEvent(controller));
    expect(controller.loadStatus).toBe('noMoreData');
    expect(sent).toEqual([]);
  });

  test('a load-more reply that a refresh overtook is dropped', async () => {
    const followed = followRequests();
    const late = heldBack();
    await settle(new NotificationRefreshEvent());
    server.use(
      http.get(apiPath('/notification/all'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') {
          await late.released;
          return undefined;
        }
        return HttpResponse.json({ data: [{ id: 1, title: 'fresh', status: false }], meta: { total: 1 } });
      }),
    );
    const controller = new RefreshController();
    controller.requestLoading();
    bloc.add(new NotificationLoadMoreEvent(controller));
    await settle(new NotificationRefreshEvent());
    late.release();
    await followed.settled();
    expect(ids()).toEqual([1]);
    expect(controller.loadStatus).toBe('idle');
  });

  test('a record repeated on the next page is shown once', async () => {
    server.use(
      http.get(apiPath('/notification/all'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        const data = page === '2' ? [{ id: 2 }, { id: 3 }] : [{ id: 1 }, { id: 2 }];
        return HttpResponse.json({ data, meta: { current_page: Number(page), total: 4, per_page: 2 } });
      }),
    );
    await settle(new NotificationRefreshEvent());
    const controller = new RefreshController();
    controller.requestLoading();
    await settle(new NotificationLoadMoreEvent(controller));
    expect(ids()).toEqual([1, 2, 3]);
  });

  test('a tapped row stays read on the phone through load more, until the next reload', async () => {
    await settle(new NotificationRefreshEvent());
    const unread = () => bloc.state.notifications.slice(0, 3).map((each) => each.status);
    expect(unread()).toEqual([false, false, false]);
    await settle(new NotificationMarkedReadEvent(1));
    expect(unread()).toEqual([false, true, false]);
    const controller = new RefreshController();
    controller.requestLoading();
    await settle(new NotificationLoadMoreEvent(controller));
    expect(unread()).toEqual([false, true, false]);
    await settle(new NotificationRefreshEvent());
    expect(unread()).toEqual([false, false, false]);
  });

  test.each([
    ['a record of the wrong shape', 200, { data: [{ id: 'x' }] }, ''],
    ['no list', 200, { message: 'fine' }, ''],
    ['a 201 with a message', 201, { message: 'Created.' }, 'Created.'],
    ['a 201 without one', 201, {}, ''],
    ['a refusal', 422, { message: 'Not allowed.' }, 'Not allowed.'],
  ])('%s ends in the failed state and keeps the rows', async (_case, status, body, message) => {
    await settle(new NotificationRefreshEvent());
    server.use(http.get(apiPath('/notification/all'), () => HttpResponse.json(body, { status })));
    const controller = new RefreshController();
    controller.requestRefresh();
    const failed = await settle(new NotificationRefreshEvent(controller));
    expect(failed).toMatchObject({ kind: 'failed', message });
    expect(ids()).toHaveLength(10);
    expect(controller.refreshStatus).toBe('failed');
  });
});
