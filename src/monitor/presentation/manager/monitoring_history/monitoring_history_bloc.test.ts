/*
 * Runs MonitoringHistoryBloc against the mock HTTP server and checks three things: the states it
 * emits, the requests it sends and the status in which a refresh controller ends. A listener on
 * the server writes the requests down before a handler answers them, so a test can also show that
 * nothing was sent. Most tests load the first page from the fixtures, then put in their own
 * handler and add a second event. Replies come asynchronously, so the tests poll for a state count
 * or a status instead of awaiting the bloc. Two tests hold a reply back with a promise to bring
 * about an overtaken request.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import { historyEntries } from '../../../../../mock_server/fixtures/monitoring_history/monitoring_history_fixtures';
import { server } from '../../../../../mock_server/node';
import { SharedData } from '../../../../common/session/shared_data';
import { RefreshController } from '../../../../widgets/pull_refresh/refresh_controller';
import { MonitoringHistoryBloc } from './monitoring_history_bloc';
import {
  MonitoringHistoryDetailsLoadEvent,
  MonitoringHistoryLoadMoreEvent,
  MonitoringHistoryRefreshEvent,
} from './monitoring_history_event';
import type {
  MonitoringHistoryDetailsLoadFailedState,
  MonitoringHistoryLoadFailedState,
  MonitoringHistoryState,
} from './monitoring_history_state';

/**
 * The list path alone; a details path has an id behind it and is not matched by handlers
 * registered under this one.
 */
const HISTORY = apiPath('/program/monitoring/history');
/**
 * The history requests of the running test in sending order, shortened to what follows "/history":
 * "?page=2" is a list page, "/9003?page=1&per_page=10" a details request.
 */
let queries: string[];

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  queries = [];
  // The server outlives a single test. Without this the listener of an earlier test would stay and
  // push every request a second time.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes('/program/monitoring/history'))
      queries.push(url.pathname.replace(/.*\/history/, '') + url.search);
  });
});

/** The container with every state it emits from now on. */
function start(): { bloc: MonitoringHistoryBloc; states: MonitoringHistoryState[] } {
  const bloc = new MonitoringHistoryBloc();
  const states: MonitoringHistoryState[] = [];
  // Subscribing does not replay the state the bloc was constructed with, so index 0 is the first
  // state emitted for an event.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Adding an event gives nothing to await, so this polls the array that the subscription fills. It
 * accepts more states than asked for; a test that cares about extra ones compares the kinds
 * itself.
 */
async function settled(states: MonitoringHistoryState[], count: number): Promise<void> {
  await expect.poll(() => states.length).toBeGreaterThanOrEqual(count);
}

/** A controller as `PullRefresh` hands it over: a gesture under way. */
function pulling(): RefreshController {
  const controller = new RefreshController();
  controller.requestRefresh();
  return controller;
}

/**
 * The load-more counterpart of `pulling`: the controller is already loading when the event
 * receives it.
 */
function loading(): RefreshController {
  const controller = new RefreshController();
  controller.requestLoading();
  return controller;
}

describe('the list', () => {
  test('loads page 1 of 10, then page after page to the end, then sends nothing more', async () => {
    const { bloc, states } = start();
    bloc.add(new MonitoringHistoryRefreshEvent());
    // A plain refresh gives two states: "initial" at once and "loadSuccess" with the reply.
    await settled(states, 2);
    expect(states[0]).toHaveProperty('kind', 'initial');
    expect(states[1]).toHaveProperty('kind', 'loadSuccess');
    expect(states[1]?.histories.map((history) => history.id)).toEqual(
      historyEntries.slice(0, 10).map((h) => h.id),
    );

    // The fixtures hold 23 entries, so page 2 brings the list to 20 and page 3 adds the last 3.
    for (const expected of [20, 23]) {
      const controller = loading();
      bloc.add(new MonitoringHistoryLoadMoreEvent(controller));
      // The controller goes back to idle once the page has been dealt with, which makes it the
      // signal to wait for here.
      await expect.poll(() => controller.loadStatus).toBe('idle');
      expect(bloc.state.histories).toHaveLength(expected);
    }
    // Page 3 by 10 covers 30 places for 23 entries, so this fourth attempt ends as "noMoreData"
    // and the recorded queries stay at three.
    const last = loading();
    bloc.add(new MonitoringHistoryLoadMoreEvent(last));
    await expect.poll(() => last.loadStatus).toBe('noMoreData');
    expect(queries).toEqual(['?page=1&per_page=10', '?page=2', '?page=3']);
    expect(bloc.pagination.isLastPage).toBe(true);
  });

  test('a pull-to-refresh keeps the entries on screen and replaces them when the reply comes', async () => {
    const { bloc, states } = start();
    bloc.add(new MonitoringHistoryRefreshEvent());
    await settled(states, 2);
    // A handler added with `use` takes precedence over the standing ones. It is added after the
    // first load, so that load still fills the list with ten fixture entries.
    server.use(
      http.get(HISTORY, () =>
        HttpResponse.json({ data: [historyEntries[5]], meta: { current_page: 1, total: 1, per_page: 10 } }),
      ),
    );
    const controller = pulling();
    bloc.add(new MonitoringHistoryRefreshEvent(controller));
    await settled(states, 3);
    // Indexes 0 and 1 belong to the first load. The pull adds "loadSuccess" without an "initial"
    // before it, because the event carries a controller that shows the progress itself.
    expect(states.slice(2).map((state) => state.kind)).toEqual(['loadSuccess']);
    expect(bloc.state.histories.map((history) => history.id)).toEqual([historyEntries[5]?.id]);
    expect(controller.refreshStatus).toBe('completed');
  });

  // A row holds the reply and the message expected in the failed state. The server's own message
  // is passed on; the last four replies have status 200 and fail on their shape, which leaves the
  // message empty.
  test.each([
    ['a 2xx other than 200', () => HttpResponse.json({ message: 'Try later' }, { status: 202 }), 'Try later'],
    ['a failed request', () => HttpResponse.json({ message: 'Not allowed' }, { status: 403 }), 'Not allowed'],
    ['an entry of the wrong shape', () => HttpResponse.json({ data: [{ id: 'x' }], meta: null }), ''],
    ['an entry that is no object', () => HttpResponse.json({ data: [null] }), ''],
    ['"data" that is no list', () => HttpResponse.json({ data: {} }), ''],
    ['"meta" of the wrong shape', () => HttpResponse.json({ data: [], meta: { total: '3' } }), ''],
  ])('%s ends in the failed state, and the pull is told', async (_name, reply, message) => {
    const { bloc, states } = start();
    bloc.add(new MonitoringHistoryRefreshEvent());
    await settled(states, 2);
    server.use(http.get(HISTORY, reply));
    const controller = pulling();
    bloc.add(new MonitoringHistoryRefreshEvent(controller));
    await settled(states, 3);
    const failed = states[2];
    expect(failed).toHaveProperty('kind', 'loadFailed');
    expect((failed as MonitoringHistoryLoadFailedState).message).toBe(message);
    // The ten entries of the first load survive the failure.
    expect(failed?.histories).toHaveLength(10);
    expect(controller.refreshStatus).toBe('failed');

    // The bad reply is still installed, so loading more fails as well. It emits one further state,
    // the fourth, and reports through its own controller.
    const more = loading();
    bloc.add(new MonitoringHistoryLoadMoreEvent(more));
    await settled(states, 4);
    expect(states[3]).toHaveProperty('kind', 'loadFailed');
    expect(more.loadStatus).toBe('failed');
  });

  test("no connection, after the client's retries, ends in the failed state too", async () => {
    const { bloc, states } = start();
    server.use(http.get(HISTORY, () => HttpResponse.error()));
    // The client waits between its attempts; fake timers let those waits pass without real time.
    vi.useFakeTimers();
    try {
      bloc.add(new MonitoringHistoryRefreshEvent());
      // Time moves in half-second steps until the failed state follows "initial". The async
      // variant also lets pending promises run, which the request needs to get from one attempt to
      // the next.
      while (states.length < 2) await vi.advanceTimersByTimeAsync(500);
    } finally {
      // Restored even when the test fails, since later tests poll in real time.
      vi.useRealTimers();
    }
    expect(states[1]).toHaveProperty('kind', 'loadFailed');
    // One first attempt and three retries.
    expect(queries).toHaveLength(4);
  });

  // A page size of 0 or less cannot give a page count, and the list then counts as complete. In
  // the third row 3 pages by 10 reach 30, which covers the total of 25.
  test.each([
    ['per_page 0', { current_page: 1, total: 25, per_page: 0 }],
    ['per_page below 0', { current_page: 1, total: 25, per_page: -10 }],
    ['current page 3 of 25 by 10', { current_page: 3, total: 25, per_page: 10 }],
  ])('%s counts as the last page: load more sends nothing', async (_name, meta) => {
    server.use(http.get(HISTORY, () => HttpResponse.json({ data: [historyEntries[0]], meta })));
    const { bloc, states } = start();
    bloc.add(new MonitoringHistoryRefreshEvent());
    await settled(states, 2);
    const controller = loading();
    bloc.add(new MonitoringHistoryLoadMoreEvent(controller));
    await expect.poll(() => controller.loadStatus).toBe('noMoreData');
    expect(queries).toEqual(['?page=1&per_page=10']);
  });

  test('a page that a refresh overtook is dropped', async () => {
    const { bloc, states } = start();
    bloc.add(new MonitoringHistoryRefreshEvent());
    await settled(states, 2);
    // Replaced as soon as the promise below is built, because a promise runs its executor
    // synchronously. The empty function merely gives the variable a value until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(HISTORY, async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        // Page 2 waits for `release`, while page 1 is answered at once; that lets the later
        // refresh finish first.
        if (page === '2') {
          await held;
          return HttpResponse.json({
            data: historyEntries.slice(10, 20),
            meta: { current_page: 2, total: 23, per_page: 10 },
          });
        }
        return HttpResponse.json({
          data: [historyEntries[0]],
          meta: { current_page: 1, total: 1, per_page: 10 },
        });
      }),
    );
    const more = loading();
    bloc.add(new MonitoringHistoryLoadMoreEvent(more));
    // The request for page 2 has to be on its way before the refresh starts, or there would be
    // nothing to overtake.
    await expect.poll(() => queries.length).toBe(2);
    bloc.add(new MonitoringHistoryRefreshEvent());
    await expect.poll(() => bloc.state.kind).toBe('loadSuccess');
    release();
    // The dropped page still ends the loading gesture, otherwise the controller would go on
    // spinning.
    await expect.poll(() => more.loadStatus).toBe('idle');
    // The refresh left one entry. Had the late page been appended, there would be 11.
    expect(bloc.state.histories).toHaveLength(1);
  });
});

describe('the details', () => {
  test('loads one visit by its id', async () => {
    const { bloc, states } = start();
    bloc.add(new MonitoringHistoryDetailsLoadEvent(9003));
    await settled(states, 2);
    expect(states[0]).toHaveProperty('kind', 'detailsLoading');
    expect(states[1]).toHaveProperty('kind', 'detailsLoadSuccess');
    expect(bloc.state.historyDetails?.id).toBe(9003);
    // The client sends its default paging with a GET that names no query.
    expect(queries).toEqual(['/9003?page=1&per_page=10']);
  });

  // A resolver that returns undefined lets msw go on to the next matching handler, so in the first
  // row the fixtures answer for visit 9001, late but successfully.
  test.each([
    ['succeeds', () => undefined],
    ['fails', () => HttpResponse.json({ message: 'Gone.' }, { status: 404 })],
  ])('an older visit whose reply comes last is dropped, whether it %s', async (_name, lateReply) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(apiPath('/program/monitoring/history/:id'), async ({ params }) => {
        // Path parameters are strings. Visits other than 9001 fall through to the standing handler
        // without being held.
        if (params.id !== '9001') return undefined;
        await held;
        return lateReply();
      }),
    );
    const { bloc, states } = start();
    bloc.add(new MonitoringHistoryDetailsLoadEvent(9001));
    await expect.poll(() => queries.length).toBe(1);
    bloc.add(new MonitoringHistoryDetailsLoadEvent(9003));
    await expect.poll(() => bloc.state.kind).toBe('detailsLoadSuccess');
    release();
    // States from this index on come after the release, so a trace of the old reply would show up
    // in the comparison below.
    const shown = states.length;
    // The next request's reply can only come after the dropped one has been handled.
    bloc.add(new MonitoringHistoryRefreshEvent());
    await expect.poll(() => bloc.state.kind).toBe('loadSuccess');
    expect(states.slice(shown).map((state) => state.kind)).toEqual(['initial', 'loadSuccess']);
    // A list refresh carries the details along unchanged, so visit 9003 is still there.
    expect(bloc.state.historyDetails?.id).toBe(9003);
  });

  // Just the 404 row has a message from the server; the other replies fail without one and leave
  // the text empty.
  test.each([
    [
      'an unknown id',
      () => HttpResponse.json({ message: 'Monitoring history not found.' }, { status: 404 }),
      'Monitoring history not found.',
    ],
    ['a 2xx other than 200', () => HttpResponse.json({}, { status: 203 }), ''],
    ['"data" null', () => HttpResponse.json({ data: null }), ''],
    ['"data" of the wrong shape', () => HttpResponse.json({ data: { isResolved: 'yes' } }), ''],
    [
      'a reply that is no JSON',
      () => new HttpResponse('<html>portal</html>', { headers: { 'content-type': 'text/html' } }),
      '',
    ],
  ])('%s ends in the failed state', async (_name, reply, message) => {
    server.use(http.get(apiPath('/program/monitoring/history/:id'), reply));
    const { bloc, states } = start();
    bloc.add(new MonitoringHistoryDetailsLoadEvent(9003));
    await settled(states, 2);
    expect(states[1]).toHaveProperty('kind', 'detailsLoadFailed');
    expect((states[1] as MonitoringHistoryDetailsLoadFailedState).message).toBe(message);
  });
});
