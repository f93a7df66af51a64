/*
 * Drives the profile list bloc against a mock HTTP server and checks three things together: the
 * states emitted, the requests sent and how the pull controller ends. Each test starts a fresh
 * bloc, adds events, waits until a known number of states has arrived, then reads the bloc's data.
 * Handlers added inside a test replace or delay particular replies, which is how failures and
 * overtaken requests are staged. The recorded states and requests are module variables renewed
 * before each test, so events must be added only after the bloc is started.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../mock_server/fixtures/demo_session';
import { server } from '../../../../mock_server/node';
import { followRequests, heldBack } from '../../../api/followed_requests';
import { SharedData } from '../../../common/session/shared_data';
import { RefreshController } from '../../../widgets/pull_refresh/refresh_controller';
import { ProfileListBloc } from './profile_list_bloc';
import {
  EnterpriseProfilesLoadMoreRefreshEvent,
  EnterpriseProfilesRefreshEvent,
  LearnerProfilesLoadMoreRefreshEvent,
  LearnerProfilesRefreshEvent,
  McpProfilesLoadMoreRefreshEvent,
  ProfileDetailsLoadEvent,
  TrainerProfilesLoadMoreRefreshEvent,
  TrainerProfilesRefreshEvent,
} from './profile_list_event';
import type {
  ProfileDetailsLoadFailedState,
  ProfileListLoading,
  ProfileListState,
  ProfileTrainerListLoadFailedState,
} from './profile_list_state';

let bloc: ProfileListBloc;
let states: ProfileListState[];
let requests: string[];

/** Records every profile request's path and query, then lets the stand-in server answer it. */
function recordRequests(): void {
  // The handler returns nothing, so msw passes the request on to the next matching handler. A
  // handler added later by a test runs before this one, and if it gives a reply itself the request
  // is not recorded here.
  server.use(
    http.get(apiPath('/profile/*'), ({ request }) => {
      const url = new URL(request.url);
      // Only the API prefix is cut and the query stays as sent, so a first page is recorded as
      // "/profile/trainer?page=1&per_page=10". This lets the tests tell "search" from "search=".
      requests.push(`${url.pathname.replace('/api/v2', '')}${url.search}`);
    }),
  );
}

function start(): ProfileListBloc {
  bloc = new ProfileListBloc();
  // The callback looks up the states variable on each call, so a test may assign a new array
  // midway and later states land there. The initial state is not recorded: the first entry is what
  // the first event causes.
  bloc.subscribe((state) => states.push(state));
  return bloc;
}

/**
 * Waits for an exact running total since the array was last renewed. A plain refresh or a details
 * load adds two states (loading, then the outcome), a pull or a load more adds one, and a refused
 * load more adds none. It passes as soon as the count is met, so it does not prove that nothing
 * follows.
 */
const settled = (count: number) => vi.waitFor(() => expect(states).toHaveLength(count));

/**
 * No list widget is mounted, so the pull is begun by hand; its refreshStatus then shows how the
 * bloc ended it.
 */
function pulling(): RefreshController {
  const controller = new RefreshController();
  controller.requestRefresh();
  return controller;
}

function loading(): RefreshController {
  const controller = new RefreshController();
  controller.requestLoading();
  return controller;
}

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  states = [];
  requests = [];
  recordRequests();
});

// Every test must call start, or this would close the bloc of an earlier one. With void the hook
// returns nothing, so the runner does not wait for the close.
afterEach(() => void bloc.close());

describe('paging and search', () => {
  test('a refresh shows loading, then the first page with its paging; load more appends the next', async () => {
    start().add(new TrainerProfilesRefreshEvent());
    await settled(2);
    expect(states[0]).toHaveProperty('kind', 'loading');
    expect((states[0] as ProfileListLoading).profileKind).toBe('trainer');
    expect(states[1]).toHaveProperty('kind', 'loadSuccess');
    expect(bloc.state.data.lists.trainer.rows).toHaveLength(10);
    expect(bloc.state.data.lists.trainer.pagination).toMatchObject({ currentPage: 1, total: 57 });

    const controller = loading();
    bloc.add(new TrainerProfilesLoadMoreRefreshEvent({ refreshController: controller }));
    await settled(3);
    expect(bloc.state.data.lists.trainer.rows).toHaveLength(20);
    // Paging one kind must leave the other lists as they were.
    expect(bloc.state.data.lists.learner.rows).toHaveLength(0);
    expect(controller.loadStatus).toBe('idle');
    // Without a search the first page uses the default paging, while the next page sends a bare
    // "search" key, because the bloc turns an undefined search into null there.
    expect(requests).toEqual(['/profile/trainer?page=1&per_page=10', '/profile/trainer?page=2&search']);
  });

  test('a search sends only "search"; its load more sends the page and the search, no page size', async () => {
    start().add(new LearnerProfilesRefreshEvent({ searchText: 'rahima' }));
    await settled(2);
    bloc.add(new LearnerProfilesLoadMoreRefreshEvent({ searchText: 'rahima' }));
    await settled(3);
    bloc.add(new LearnerProfilesRefreshEvent({ searchText: '' }));
    // Two states for the first search, one for the load more and two for the second search make
    // five.
    await settled(5);
    // An empty search text still counts as a search and is sent as "search="; only undefined means
    // there is none.
    expect(requests).toEqual([
      '/profile/learner?search=rahima',
      '/profile/learner?page=2&search=rahima',
      '/profile/learner?search=',
    ]);
    // A refresh replaces the rows gathered by the load more instead of adding to them.
    expect(bloc.state.data.lists.learner.rows).toHaveLength(10);
  });

  test('a pull sends no search and shows no loading state', async () => {
    const controller = pulling();
    // The event carries both a text and a controller; the controller wins, so "ab" is left out of
    // the request.
    start().add(new LearnerProfilesRefreshEvent({ searchText: 'ab', refreshController: controller }));
    await settled(1);
    expect(states[0]).toHaveProperty('kind', 'loadSuccess');
    expect(controller.refreshStatus).toBe('completed');
    expect(requests).toEqual(['/profile/learner?page=1&per_page=10']);
  });

  test('load more of a list never loaded, or on its last page, asks nothing and says there is no more', async () => {
    const controller = loading();
    start().add(new McpProfilesLoadMoreRefreshEvent({ refreshController: controller }));
    // Read without waiting, so the refusal has to happen before anything asynchronous does.
    expect(controller.loadStatus).toBe('noMoreData');
    // This search fits on one page, so the list is already on its last page when more is asked
    // for.
    bloc.add(new TrainerProfilesRefreshEvent({ searchText: 'TRA-02057' }));
    await settled(2);
    const last = loading();
    bloc.add(new TrainerProfilesLoadMoreRefreshEvent({ refreshController: last }));
    expect(last.loadStatus).toBe('noMoreData');
    expect(requests).toEqual(['/profile/trainer?search=TRA-02057']);
    // Still the two states of the search: a refused load more is neither loaded nor failed, so the
    // bloc emits nothing for it.
    expect(states).toHaveLength(2);
  });
});

describe('failures', () => {
  // Besides the 404, a 201 or 202 counts as a failure, and so does a 200 whose body has the wrong
  // shape. An empty message is expected where the reply offers no text meant for the user.
  test.each<[string, () => Response, string]>([
    ['a 404 with a message', () => HttpResponse.json({ message: 'Gone away' }, { status: 404 }), 'Gone away'],
    ['a 202 without a message', () => HttpResponse.json({ data: [] }, { status: 202 }), ''],
    ['a 201 with a message', () => HttpResponse.json({ message: 'Queued' }, { status: 201 }), 'Queued'],
    [
      'a captive portal page',
      () => new HttpResponse('<html>Sign in</html>', { headers: { 'Content-Type': 'text/html' } }),
      '',
    ],
    ['"data" that is not a list', () => HttpResponse.json({ data: { id: 1 } }), ''],
    ['a row whose id is text', () => HttpResponse.json({ data: [{ id: '12' }] }), ''],
    ['a "meta" whose total is text', () => HttpResponse.json({ data: [], meta: { total: '5' } }), ''],
  ])("%s ends in the kind's failed state; the pull is told; the rows stay", async (_name, reply, message) => {
    // The first load runs before the failing handler is added, so there are ten rows that the
    // failure could wrongly clear.
    start().add(new TrainerProfilesRefreshEvent());
    await settled(2);
    server.use(http.get(apiPath('/profile/trainer'), reply));
    const controller = pulling();
    bloc.add(new TrainerProfilesRefreshEvent({ refreshController: controller }));
    await settled(3);
    expect(states[2]).toMatchObject({ kind: 'listLoadFailed', profileKind: 'trainer' });
    expect((states[2] as ProfileTrainerListLoadFailedState).message).toBe(message);
    expect(controller.refreshStatus).toBe('failed');
    expect(bloc.state.data.lists.trainer.rows).toHaveLength(10);
  });

  test('a load more that cannot be read fails the kind and its pull', async () => {
    start().add(new LearnerProfilesRefreshEvent());
    await settled(2);
    // One unreadable row fails the whole page, so nothing of it is appended to the ten rows held.
    server.use(http.get(apiPath('/profile/learner'), () => HttpResponse.json({ data: [{ status: 3 }] })));
    const controller = loading();
    bloc.add(new LearnerProfilesLoadMoreRefreshEvent({ refreshController: controller }));
    await settled(3);
    expect(states[2]).toMatchObject({ kind: 'listLoadFailed', profileKind: 'learner' });
    expect(controller.loadStatus).toBe('failed');
    expect(bloc.state.data.lists.learner.rows).toHaveLength(10);
  });
});

describe('replies overtaken by a newer request are dropped', () => {
  test('a load-more reply of an older search', async () => {
    const followed = followRequests();
    const late = heldBack();
    start().add(new EnterpriseProfilesRefreshEvent());
    await settled(2);
    server.use(
      http.get(apiPath('/profile/enterprises/all'), async ({ request }) => {
        // Only page 2 is held back. The search asks without a page number, so it passes straight
        // through and overtakes the load more.
        if (new URL(request.url).searchParams.get('page') === '2') await late.released;
      }),
    );
    // Drops the two states of the first load, so the count at the end covers only the overlapping
    // requests.
    states = [];
    const controller = loading();
    bloc.add(new EnterpriseProfilesLoadMoreRefreshEvent({ refreshController: controller }));
    bloc.add(new EnterpriseProfilesRefreshEvent({ searchText: 'Motor' }));
    await vi.waitFor(() => expect(states.at(-1)).toHaveProperty('kind', 'loadSuccess'));
    late.release();
    // The overtaken load more changes no rows, yet its controller must still leave the loading
    // status.
    await vi.waitFor(() => expect(controller.loadStatus).toBe('idle'));
    // A dropped reply emits no state to wait for, so the requests are waited out before checking
    // that nothing changed.
    await followed.settled();
    const rows = bloc.state.data.lists.enterprise.rows;
    // Checked first because every() is true for an empty list, which would let the next line pass
    // with no rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.business_name?.includes('Motor'))).toBe(true);
    // The one success belongs to the search; a second would mean the late page had been shown.
    expect(states.filter((state) => state.kind === 'loadSuccess')).toHaveLength(1);
  });

  test('an older search that answers last', async () => {
    const followed = followRequests();
    const late = heldBack();
    server.use(
      http.get(apiPath('/profile/learner'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('search') === 'Karim') await late.released;
      }),
    );
    start().add(new LearnerProfilesRefreshEvent({ searchText: 'Karim' }));
    bloc.add(new LearnerProfilesRefreshEvent({ searchText: 'Nasima' }));
    // Two loading states and the success of the newer search; the older one is still held back.
    await settled(3);
    late.release();
    await followed.settled();
    expect(states).toHaveLength(3);
    expect(bloc.state.data.lists.learner.rows.every((row) => row.name?.startsWith('Nasima'))).toBe(true);
  });
  test("an older profile's details that answer last", async () => {
    const followed = followRequests();
    const late = heldBack();
    server.use(
      http.get(apiPath('/profile/enterprises/4001'), async () => {
        await late.released;
      }),
    );
    start().add(new ProfileDetailsLoadEvent('enterprise', 4001));
    bloc.add(new ProfileDetailsLoadEvent('enterprise', 4003));
    await settled(3);
    late.release();
    await followed.settled();
    // Both requests announce loading, but the older one is no longer the latest when it answers,
    // so it ends without a state.
    expect(states.map((state) => state.kind)).toEqual([
      'detailsLoading',
      'detailsLoading',
      'detailsLoadSuccess',
    ]);
    expect(bloc.state.data.details.enterprise?.uuid).toBe('ENT-04003');
  });
});

describe('details', () => {
  test('an enterprise asks its path with the default paging and fills only its own slot', async () => {
    start().add(new ProfileDetailsLoadEvent('enterprise', 4003));
    await settled(2);
    expect(states[0]).toHaveProperty('kind', 'detailsLoading');
    expect(states[1]).toHaveProperty('kind', 'detailsLoadSuccess');
    expect(requests).toEqual(['/profile/enterprises/4003?page=1&per_page=10']);
    expect(bloc.state.data.details.enterprise?.uuid).toBe('ENT-04003');
    // The other kinds' slots are copied over unchanged, so the learner's stays unset.
    expect(bloc.state.data.details.learner).toBeUndefined();
  });

  test('a type outside the four kinds asks nothing and changes nothing', async () => {
    const followed = followRequests();
    // The type is checked before the loading state is emitted, so an unknown one leaves no trace
    // at all.
    start().add(new ProfileDetailsLoadEvent('partner', 3));
    await followed.settled();
    expect(requests).toEqual([]);
    expect(states).toEqual([]);
  });

  // Details need an object under "data": a list, or a 200 without the key, fails just as an error
  // status does.
  test.each<[string, () => Response, string]>([
    ['a 202 without a message', () => HttpResponse.json({}, { status: 202 }), ''],
    [
      'a 404 with a message',
      () => HttpResponse.json({ message: 'Profile not found.' }, { status: 404 }),
      'Profile not found.',
    ],
    ['a learner out of school as 1', () => HttpResponse.json({ data: { outOfSchool: 1 } }), ''],
    ['"data" that is a list', () => HttpResponse.json({ data: [] }), ''],
    ['no "data"', () => HttpResponse.json({ message: 'ok' }), ''],
  ])('%s fails the details and keeps the record held', async (_name, reply, message) => {
    start().add(new ProfileDetailsLoadEvent('learner', 1001));
    await settled(2);
    server.use(http.get(apiPath('/profile/learner/:id'), reply));
    bloc.add(new ProfileDetailsLoadEvent('learner', 1001));
    // Two states per load, so the failure is the fourth, at index 3.
    await settled(4);
    expect(states[3]).toHaveProperty('kind', 'detailsLoadFailed');
    expect((states[3] as ProfileDetailsLoadFailedState).message).toBe(message);
    // The failed state carries the data already held, so the record of the first load is still
    // there.
    expect(bloc.state.data.details.learner?.id).toBe(1001);
  });
});

test('a list failure of one kind reads as that kind', async () => {
  server.use(http.get(apiPath('/profile/enterprises/all'), () => HttpResponse.json({}, { status: 403 })));
  start().add(new EnterpriseProfilesRefreshEvent());
  await settled(2);
  // The kind comes from the failed-state class chosen for the list, not from the reply, whose body
  // is empty here.
  expect(states[1]).toMatchObject({ kind: 'listLoadFailed', profileKind: 'enterprise' });
});
