/*
 * Drives an `EventBloc` against the mock server and checks the states it emits and the requests it
 * sends. Each test starts with a new bloc and an empty request log, which a listener on the shared
 * server fills. `settle` adds an event and waits for the next state. Several tests load
 * successfully first and then override a route, to see what survives a failure or an overtaken
 * reply.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { apiPath } from '../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../mock_server/fixtures/demo_session';
import { DEMO_EVENT_ID, demoEvents } from '../../../../mock_server/fixtures/events/event_fixtures';
import { server } from '../../../../mock_server/node';
import { followRequests, heldBack } from '../../../api/followed_requests';
import { setLogSink } from '../../../common/logger';
import { PrefKeys } from '../../../common/session/pref_keys';
import { SharedPrefHelper } from '../../../common/session/shared_pref_helper';
import { RefreshController } from '../../../widgets/pull_refresh/refresh_controller';
import { EventBloc } from './event_bloc';
import { EventDetailsLoadEvent, type EventEvent, EventLoadMoreEvent, EventRefreshEvent } from './event_event';
import type { EventState } from './event_state';

let sent: string[] = [];
let bloc: EventBloc;

beforeEach(async () => {
  // Stored before the bloc is made, so the session is in place by the first request.
  await SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN);
  sent = [];
  server.events.on('request:start', ({ request }) => {
    // Cuts off the base address, so an entry holds path and query, such as
    // `/program-activity/paginate?page=2`.
    sent.push(request.url.replace(apiPath(''), ''));
  });
  bloc = new EventBloc();
});

afterEach(async () => {
  // Otherwise the listeners of earlier tests would stay on the shared server and add each request
  // to `sent` again.
  server.events.removeAllListeners();
  await bloc.close();
});

function settle(event: EventEvent): Promise<EventState> {
  return new Promise((resolve) => {
    // Subscribing comes before adding the event, so a state emitted at once is not missed. `stop`
    // exists only after `subscribe` has returned, so this relies on the listener not being called
    // while subscribing. An event that emits no state would leave the promise pending.
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
    bloc.add(event);
  });
}

const ids = () => bloc.state.events.map((each) => each.id);

describe('the event list', () => {
  test('sends nothing by itself, loads page after page and stops at the last', async () => {
    const early = new RefreshController();
    early.requestLoading();
    bloc.add(new EventLoadMoreEvent(early));
    // With no first page there is nothing to continue from: the controller is released at once,
    // before any await, and no request goes out.
    expect(early.loadStatus).toBe('noMoreData');
    expect(sent).toEqual([]);
    await settle(new EventRefreshEvent());
    const controller = new RefreshController();
    controller.requestLoading();
    await settle(new EventLoadMoreEvent(controller));
    expect(ids()).toEqual(demoEvents.map((each) => each.id));
    expect(sent).toEqual([
      '/program-activity/paginate?page=1&per_page=10',
      '/program-activity/paginate?page=2',
    ]);
  });

  test('a load-more reply that a refresh overtook is dropped', async () => {
    const followed = followRequests();
    // Keeps the reply for page 2 back until the newer refresh is done.
    const late = heldBack();
    await settle(new EventRefreshEvent());
    server.use(
      http.get(apiPath('/program-activity/paginate'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') {
          await late.released;
          // Returning undefined makes msw try the next matching handler, so page 2 gets its usual
          // reply, only late.
          return undefined;
        }
        // The refresh gets a single event with id 1, so the final list tells whose reply was kept.
        return HttpResponse.json({ data: [{ id: 1 }], meta: { total: 1 } });
      }),
    );
    const controller = new RefreshController();
    controller.requestLoading();
    bloc.add(new EventLoadMoreEvent(controller));
    await settle(new EventRefreshEvent());
    // Released only after the refresh has emitted. The check then waits for the requests to
    // settle, or it would pass before the late reply had a chance to change the list.
    late.release();
    await followed.settled();
    expect(ids()).toEqual([1]);
  });

  test.each([
    ['an event of the wrong shape', 200, { data: [{ status: 1 }] }, ''],
    ['a 202 with a message', 202, { message: 'Queued.' }, 'Queued.'],
  ])('%s fails and keeps the cards', async (_case, status, body, message) => {
    await settle(new EventRefreshEvent());
    server.use(http.get(apiPath('/program-activity/paginate'), () => HttpResponse.json(body, { status })));
    expect(await settle(new EventRefreshEvent())).toMatchObject({ kind: 'failed', message });
    // These are the 10 cards of the first refresh, carried into the failed state.
    expect(ids()).toHaveLength(10);
  });
});

describe('event details', () => {
  test('loads the event and logs only the status and the id, never the participants', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      expect(await settle(new EventDetailsLoadEvent(DEMO_EVENT_ID))).toMatchObject({ kind: 'success' });
    } finally {
      // Puts the earlier sink back even when an expectation fails, so later tests do not write
      // into `lines`.
      setLogSink(previous);
    }
    // Shows that the reply did carry the participant, which gives the checks on the log their
    // meaning.
    expect(bloc.state.eventDetails?.registeredParticipants?.[0]?.name).toBe('Ayesha Begum');
    const log = lines.join('\n');
    expect(log).toContain(`Event details: 200 for ${DEMO_EVENT_ID}`);
    expect(log).not.toContain('Ayesha');
    expect(log).not.toContain('01812345678');
  });

  test('a failure after a success keeps the details; a 201 without message fails with the empty text', async () => {
    await settle(new EventDetailsLoadEvent(DEMO_EVENT_ID));
    server.use(http.get(apiPath('/program-activity/:id'), () => HttpResponse.json({}, { status: 201 })));
    expect(await settle(new EventDetailsLoadEvent(DEMO_EVENT_ID))).toMatchObject({
      kind: 'failed',
      message: '',
    });
    // The id comes from the first load, since the failing reply held an empty object.
    expect(bloc.state.eventDetails?.id).toBe(DEMO_EVENT_ID);
  });
});
