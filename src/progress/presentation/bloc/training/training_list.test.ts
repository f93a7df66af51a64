/*
 * Runs the training list bloc with the real repository against the mock server and checks three
 * things: the addresses requested, the states that follow, and how the pull gesture's controller
 * ends. Each test gets a fresh bloc and an empty log of requests. Most steps go through settle,
 * which adds an event and waits for a finished state; the tests about overtaken replies hold one
 * reply back, let a newer search finish, then release the old one and check that nothing moved.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import { demoTrainings } from '../../../../../mock_server/fixtures/training/training_fixtures';
import { server } from '../../../../../mock_server/node';
import { followRequests, heldBack } from '../../../../api/followed_requests';
import { PrefKeys } from '../../../../common/session/pref_keys';
import { SharedPrefHelper } from '../../../../common/session/shared_pref_helper';
import { RefreshController } from '../../../../widgets/pull_refresh/refresh_controller';
import { TrainingListBloc } from '../../../../widgets/training_list/training_list_bloc';
import {
  type TrainingListEvent,
  TrainingLoadMoreRefreshEvent,
  TrainingLoadRefreshEvent,
} from '../../../../widgets/training_list/training_list_event';
import type { TrainingListState } from '../../../../widgets/training_list/training_list_state';
import type { TrainingModel } from '../../../data/models/training_model';
import { TrainingRepository } from '../../../data/training_repository';

type TrainingState = TrainingListState<TrainingModel>;

/**
 * Full addresses of the requests in the order they started; emptied before each test.
 */
let sent: string[] = [];
let bloc: TrainingListBloc<TrainingModel>;

beforeEach(async () => {
  // The session token is stored before the bloc exists, so it is in place for the first request.
  await SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN);
  sent = [];
  server.events.on('request:start', ({ request }) => {
    sent.push(request.url);
  });
  bloc = new TrainingListBloc(new TrainingRepository().trainingPages());
});

afterEach(async () => {
  // The listener is added anew for each test, so without this removal the earlier ones would pile
  // up and log each request several times.
  server.events.removeAllListeners();
  await bloc.close();
});

/**
 * Strips the API prefix, so that expectations name just the path and query.
 */
const paths = () => sent.map((url) => url.replace(apiPath(''), ''));

/** Adds the event and settles with the first state of one of the given kinds. */
function settle(event: TrainingListEvent, ...kinds: TrainingState['kind'][]): Promise<TrainingState> {
  // Subscribes before adding the event, so a state emitted during add is not missed. States of
  // other kinds, such as a loading one, are passed over, and the subscription ends at the first
  // match.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!kinds.includes(state.kind)) return;
      stop();
      resolve(state);
    });
    bloc.add(event);
  });
}

/**
 * Waiting for either ending lets a failed request reach the assertions instead of hanging until
 * the test times out.
 */
const listEnd = ['listSuccess', 'listFailed'] as const;

function trainingIds(state: TrainingState): (number | undefined)[] {
  return state.trainings.map((training) => training.id);
}

describe('the training list', () => {
  // An undefined search and an empty one differ: the first asks for page 1 with a page size, the
  // second still sends the search parameter, with nothing after it.
  test.each([
    ['no search', undefined, '/program/training?page=1&per_page=10'],
    ['the search ab', 'ab', '/program/training?search=ab'],
    ['an empty search', '', '/program/training?search='],
  ])('a refresh with %s', async (_case, search, path) => {
    await settle(new TrainingLoadRefreshEvent({ search }), ...listEnd);
    expect(paths()).toEqual([path]);
  });

  test('pages on to the last page, then sends nothing and says there is no more', async () => {
    const controller = new RefreshController();
    const first = await settle(new TrainingLoadRefreshEvent(), ...listEnd);
    expect(trainingIds(first)).toHaveLength(10);
    await settle(new TrainingLoadMoreRefreshEvent({ refreshController: controller }), ...listEnd);
    const third = await settle(
      new TrainingLoadMoreRefreshEvent({ refreshController: controller }),
      ...listEnd,
    );
    // Equal to the whole fixture list in order, so each further page was appended, with nothing
    // lost or repeated.
    expect(trainingIds(third)).toEqual(demoTrainings.map((each) => each.id));
    // Not awaited: the next line expects the controller to be told during add itself, since no
    // reply will come to wait for.
    bloc.add(new TrainingLoadMoreRefreshEvent({ refreshController: controller }));
    expect(controller.loadStatus).toBe('noMoreData');
    // The list stays shown as loaded, not as loading a page that never comes.
    expect(bloc.state).toBe(third);
    expect(paths()).toEqual([
      '/program/training?page=1&per_page=10',
      '/program/training?page=2',
      '/program/training?page=3',
    ]);
  });

  test('before any reply a load-more sends nothing', () => {
    const controller = new RefreshController();
    bloc.add(new TrainingLoadMoreRefreshEvent({ refreshController: controller }));
    expect(controller.loadStatus).toBe('noMoreData');
    expect(sent).toEqual([]);
  });

  test('a load-more after a search asks for the next page of that search', async () => {
    // "in" is in every trade name, so the results span pages.
    await settle(new TrainingLoadRefreshEvent({ search: 'in' }), ...listEnd);
    const more = await settle(
      new TrainingLoadMoreRefreshEvent({ refreshController: new RefreshController(), search: 'in' }),
      ...listEnd,
    );
    // Index 0 is the refresh, index 1 the load-more.
    expect(paths()[1]).toBe('/program/training?page=2&search=in');
    expect(trainingIds(more)).toHaveLength(20);
  });

  test('the reply of an older search is dropped when it comes last', async () => {
    const followed = followRequests();
    const late = heldBack();
    server.use(
      http.get(apiPath('/program/training'), async ({ request }) => {
        // Only the old search waits here. Returning undefined lets msw fall through to the next
        // matching handler, so both searches get the usual mock reply and differ only in timing.
        if (new URL(request.url).searchParams.get('search') === 'old') await late.released;
        return undefined;
      }),
    );
    bloc.add(new TrainingLoadRefreshEvent({ search: 'old' }));
    const newer = await settle(new TrainingLoadRefreshEvent({ search: 'khulna' }), ...listEnd);
    late.release();
    await followed.settled();
    // Compares identity, so even an equal state emitted again by the late reply would fail the
    // test.
    expect(bloc.state).toBe(newer);
    expect(trainingIds(newer).length).toBeGreaterThan(0);
  });

  test('a load-more reply that a new search overtook is dropped and its gesture ends', async () => {
    const followed = followRequests();
    const late = heldBack();
    await settle(new TrainingLoadRefreshEvent(), ...listEnd);
    server.use(
      http.get(apiPath('/program/training'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') await late.released;
        return undefined;
      }),
    );
    const controller = new RefreshController();
    // Puts the gesture in progress first; otherwise 'idle' at the end would prove nothing.
    controller.requestLoading();
    bloc.add(new TrainingLoadMoreRefreshEvent({ refreshController: controller }));
    const searched = await settle(new TrainingLoadRefreshEvent({ search: 'rangpur' }), ...listEnd);
    late.release();
    await followed.settled();
    expect(bloc.state).toBe(searched);
    expect(controller.loadStatus).toBe('idle');
    expect(trainingIds(searched)).toEqual(
      demoTrainings.filter((each) => each.district === 'Rangpur').map((each) => each.id),
    );
  });

  test.each([
    ['a training of the wrong shape', { data: [{ id: 'x' }], meta: null }, ''],
    ['no list at all', { message: 'fine' }, ''],
    ['a 202 with a message', { message: 'Queued.' }, 'Queued.'],
  ])('%s fails the refresh and keeps the list shown', async (_case, body, message) => {
    // A good load comes first, so that there are ten trainings to keep when the next refresh
    // fails.
    await settle(new TrainingLoadRefreshEvent(), ...listEnd);
    server.use(
      http.get(apiPath('/program/training'), () =>
        HttpResponse.json(body, { status: message === 'Queued.' ? 202 : 200 }),
      ),
    );
    const controller = new RefreshController();
    controller.requestRefresh();
    const failed = await settle(new TrainingLoadRefreshEvent({ refreshController: controller }), ...listEnd);
    expect(failed).toMatchObject({ kind: 'listFailed', message });
    expect(trainingIds(failed)).toHaveLength(10);
    expect(controller.refreshStatus).toBe('failed');
  });
});
