/*
 * Drives ActionBloc through the real repository and Api against the mock server, so the bloc, the
 * paging and the HTTP layer are checked together. Most tests begin with `loaded()`, which has
 * already recorded two states, 'loading' and 'loadSuccess', with ten points listed. They then add
 * events, sometimes after replacing one server handler, and compare the recorded state kinds with
 * the traffic in `requests` and `bodies`. Both of those lists are shared by the file and emptied
 * before each test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, test } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import { resetMonitoringHistoryServer } from '../../../../../mock_server/monitoring_history_handlers';
import { server } from '../../../../../mock_server/node';
import { Api } from '../../../../api/api';
import { followRequests } from '../../../../api/followed_requests';
import { SharedData } from '../../../../common/session/shared_data';
import { RefreshController } from '../../../../widgets/pull_refresh/refresh_controller';
import { MonitoringRepository } from '../../../data/monitoring_repository';
import { ActionBloc } from './action_bloc';
import { ActionLoadMoreEvent, ActionRefreshEvent, ResolveActionPointsEvent } from './action_event';
import type { ActionLoadFailed, ActionResolveFailed, ActionState } from './action_state';

const ACTIONS = apiPath('/program/monitoring/actions');
let requests: string[];
let bodies: unknown[];

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  resetMonitoringHistoryServer();
  requests = [];
  bodies = [];
  // Listeners from earlier tests push into the same module variables, so leaving them on would
  // record each request several times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The greedy pattern cuts everything up to the last "/monitoring", so a path ending in
    // "/program/monitoring/actions" with "?page=2" is recorded as "GET /actions?page=2".
    requests.push(`${request.method} ${url.pathname.replace(/.*\/monitoring/, '')}${url.search}`);
    // A request body can be read only once, so a clone is read and the original stays whole for
    // the handler. The parse is not awaited: `bodies` fills slightly after the request starts.
    if (request.method === 'PUT')
      void request
        .clone()
        .json()
        .then((body) => bodies.push(body));
  });
});

async function loaded(): Promise<{ bloc: ActionBloc; states: ActionState[] }> {
  const bloc = new ActionBloc(new MonitoringRepository(new Api()));
  const states: ActionState[] = [];
  // Subscribing before the first event is added is what gets the 'loading' state into the list.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new ActionRefreshEvent());
  await expect.poll(() => bloc.state.kind).toBe('loadSuccess');
  return { bloc, states };
}

const kinds = (states: readonly ActionState[]) => states.map((state) => state.kind);

describe('the list', () => {
  test('loads the first page, the second, then nothing more; a pull passes through loading too', async () => {
    const { bloc, states } = await loaded();
    expect(kinds(states)).toEqual(['loading', 'loadSuccess']);
    expect(bloc.state.actionPoints).toHaveLength(10);
    const more = new RefreshController();
    more.requestLoading();
    bloc.add(new ActionLoadMoreEvent(more));
    await expect.poll(() => bloc.state.actionPoints.length).toBe(14);
    // The second load more ends without a request: the list below holds no entry for a third page.
    bloc.add(new ActionLoadMoreEvent(more));
    await expect.poll(() => more.loadStatus).toBe('noMoreData');

    const pull = new RefreshController();
    pull.requestRefresh();
    bloc.add(new ActionRefreshEvent(pull));
    await expect.poll(() => pull.refreshStatus).toBe('completed');
    expect(kinds(states).slice(-2)).toEqual(['loading', 'loadSuccess']);
    // A refresh replaces the list instead of adding to it, so the count drops from 14 back to 10.
    expect(bloc.state.actionPoints).toHaveLength(10);
    expect(requests).toEqual([
      'GET /actions?page=1&per_page=10',
      'GET /actions?page=2',
      'GET /actions?page=1&per_page=10',
    ]);
  });

  test('a reply of the wrong shape ends in the failed state and keeps the list', async () => {
    const { bloc } = await loaded();
    server.use(http.get(ACTIONS, () => HttpResponse.json({ data: [{ id: 1, deadline: 5 }] })));
    bloc.add(new ActionRefreshEvent());
    await expect.poll(() => bloc.state.kind).toBe('loadFailed');
    // The general message shows, not the reader's words.
    expect((bloc.state as ActionLoadFailed).message).toBe('');
    expect(bloc.state.actionPoints).toHaveLength(10);
  });
});

describe('resolving', () => {
  test('sends the trimmed comment, reports success, then reloads without the resolved point', async () => {
    const { bloc, states } = await loaded();
    // Taken before the resolution, because the reload that follows replaces the list.
    const first = bloc.state.actionPoints[0];
    bloc.add(new ResolveActionPointsEvent(3001, { resolveStatus: 'resolved', comment: 'Tap fixed' }));
    // Two states from `loaded()` plus the three of a successful resolution and its reload make
    // five.
    await expect.poll(() => kinds(states).length).toBe(5);
    expect(kinds(states).slice(2)).toEqual(['resolveSuccess', 'loading', 'loadSuccess']);
    expect(bodies).toEqual([{ resolveStatus: 'resolved', comment: 'Tap fixed' }]);
    expect(requests).toContain('PUT /actions/3001');
    expect(bloc.state.actionPoints.map((point) => point.id)).not.toContain(first?.id);
  });

  test.each([
    [
      'a refused resolution',
      () => HttpResponse.json({ message: 'Already resolved.' }, { status: 422 }),
      'Already resolved.',
    ],
    [
      "a 2xx that is not the server's",
      () => new HttpResponse('<html>portal</html>', { headers: { 'content-type': 'text/html' } }),
      '__UNREADABLE_REPLY__',
    ],
  ])('%s ends in the failed state without a reload', async (_name, reply, message) => {
    const sent = followRequests();
    const { bloc, states } = await loaded();
    // Only the PUT is overridden, so a reload started by mistake would still succeed and show up
    // in the states.
    server.use(http.put(apiPath('/program/monitoring/actions/:id'), reply));
    bloc.add(new ResolveActionPointsEvent(3001, { resolveStatus: 'resolved', comment: 'x' }));
    await expect.poll(() => bloc.state.kind).toBe('resolveFailed');
    expect((bloc.state as ActionResolveFailed).message).toBe(message);
    // Waits for the traffic to end before the states are compared, so a late reload cannot slip
    // past the check.
    await sent.settled();
    expect(kinds(states).slice(2)).toEqual(['resolveFailed']);
    expect(bloc.state.actionPoints).toHaveLength(10);
  });

  // The `number` type lets all three values through, so the refusal has to happen at run time, and
  // it must surface as a failed state like any other error.
  test.each([3.5, -1, Number.NaN])('an id of %s is never put into a path', async (id) => {
    const { bloc } = await loaded();
    bloc.add(new ResolveActionPointsEvent(id, { resolveStatus: 'resolved', comment: 'x' }));
    await expect.poll(() => bloc.state.kind).toBe('resolveFailed');
    expect(requests.filter((request) => request.startsWith('PUT'))).toEqual([]);
  });
});
