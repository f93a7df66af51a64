// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import { server } from '../../../../../mock_server/node';
import { Api } from '../../../../api/api';
import { installApiNavigation } from '../../../../api/api_navigation';
import { followRequests, heldBack } from '../../../../api/followed_requests';
import type { Bloc } from '../../../../common/bloc/bloc';
import { SharedData } from '../../../../common/session/shared_data';
import { RefreshController } from '../../../../widgets/pull_refresh/refresh_controller';
import { TrainingListBloc } from '../../../../widgets/training_list/training_list_bloc';
import {
  TrainingLoadMoreRefreshEvent,
  TrainingLoadRefreshEvent,
} from '../../../../widgets/training_list/training_list_event';
import type { TrainingListState } from '../../../../widgets/training_list/training_list_state';
import type { RplTraining } from '../../../data/models/rpl_training';
import { RplRepository } from '../../../data/rpl_repository';
import { RplTrainingBloc } from './rpl_training_bloc';
import { RplTrainingLoadEvent } from './rpl_training_event';

type TrainingState = TrainingListState<RplTraining>;

/**
 * Path and query of the RPL requests of the current test, in the order they were started.
 */
const queries: string[] = [];
beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  queries.length = 0;
  // Recorded when a request starts, so requests that later fail are counted as well. The prefix
  // covers both the list and a single training.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith('/api/v2/program/rpl')) queries.push(`${url.pathname}${url.search}`);
  });
});
afterEach(() => {
  // `beforeEach` adds a new listener for every test; if the old ones stayed, each request would be
  // recorded several times.
  server.events.removeAllListeners();
  installApiNavigation(undefined);
});

/**
 * Subscribes before the test adds an event, so the states that event causes are all collected.
 */
function watched<E extends object, S>(bloc: Bloc<E, S>) {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const makeBloc = () => watched(new TrainingListBloc(new RplRepository(new Api()).trainingPages()));
const makeTrainingBloc = () => watched(new RplTrainingBloc(new RplRepository(new Api())));

/**
 * Waits until exactly `count` states of `kind` have been seen since the bloc was made, then
 * returns the latest state. The count is cumulative: after a refresh and two further pages, a test
 * asks for 3, not 1.
 */
async function settled<S extends { kind: string }>(states: S[], count: number, kind: S['kind']): Promise<S> {
  await vi.waitFor(() => expect(states.filter((state) => state.kind === kind)).toHaveLength(count));
  return states.at(-1) as S;
}

describe('the RPL trainings list', () => {
  // The 23 trainings come as 10, 10 and 3, so the third success holds the whole list. The fourth
  // request for more must end in `noMoreData` while `queries` still has three entries.
  test('the first page, then pages 2 and 3 of 23, then no more without a request', async () => {
    const { bloc, states } = makeBloc();
    bloc.add(new TrainingLoadRefreshEvent());
    await settled(states, 1, 'listSuccess');
    const controller = new RefreshController();
    bloc.add(new TrainingLoadMoreRefreshEvent({ refreshController: controller }));
    await settled(states, 2, 'listSuccess');
    bloc.add(new TrainingLoadMoreRefreshEvent({ refreshController: controller }));
    const last = await settled(states, 3, 'listSuccess');
    expect(last.trainings).toHaveLength(23);
    bloc.add(new TrainingLoadMoreRefreshEvent({ refreshController: controller }));
    await vi.waitFor(() => expect(controller.loadStatus).toBe('noMoreData'));
    // The page size goes out with the first request, where no query was given; a query that is
    // given, such as `page=2`, is sent without it.
    expect(queries).toEqual([
      '/api/v2/program/rpl?page=1&per_page=10',
      '/api/v2/program/rpl?page=2',
      '/api/v2/program/rpl?page=3',
    ]);
  });

  test('a search is sent alone, and load-more pages on through it', async () => {
    const { bloc, states } = makeBloc();
    bloc.add(new TrainingLoadRefreshEvent({ search: 'works' }));
    await settled(states, 1, 'listSuccess');
    bloc.add(
      new TrainingLoadMoreRefreshEvent({ refreshController: new RefreshController(), search: 'works' }),
    );
    await settled(states, 1, 'listSuccess');
    // A search takes the place of the default paging parameters, so neither `page` nor `per_page`
    // is in the first request.
    expect(queries[0]).toBe('/api/v2/program/rpl?search=works');
  });

  test('the reply of an older search is dropped', async () => {
    const followed = followRequests();
    // Keeps the older reply waiting until the test releases it, which forces the replies to arrive
    // in the opposite order of the requests.
    const late = heldBack();
    server.use(
      http.get(apiPath('/program/rpl'), async ({ request }) => {
        const search = new URL(request.url).searchParams.get('search');
        if (search === 'old') await late.released;
        // The search text is echoed as the partner, so the list itself tells which request it came
        // from.
        return HttpResponse.json({
          data: [{ id: 1, partner: search }],
          meta: { current_page: 1, per_page: 10, total: 1 },
        });
      }),
    );
    const { bloc, states } = makeBloc();
    bloc.add(new TrainingLoadRefreshEvent({ search: 'old' }));
    bloc.add(new TrainingLoadRefreshEvent({ search: 'new' }));
    await settled(states, 1, 'listSuccess');
    late.release();
    // The late reply has to be fully handled before the checks; otherwise they could pass simply
    // because it had not arrived yet.
    await followed.settled();
    expect(states.filter((state) => state.kind === 'listSuccess')).toHaveLength(1);
    expect((states.at(-1) as TrainingState).trainings.map((training) => training.partner)).toEqual(['new']);
  });

  // All three replies have status 200 but the wrong shape, so the text is empty. The last row
  // shows that even a "message" in such a reply is not passed on.
  test.each([
    ['a learner list that is not a list', { data: [{ id: 1, profiles: {} }] }, ''],
    ['an id sent as text', { data: [{ id: '1' }] }, ''],
    ['no data', { message: 'Nothing here' }, ''],
  ])('%s ends in the failed state', async (_case, body, message) => {
    server.use(http.get(apiPath('/program/rpl'), () => HttpResponse.json(body)));
    const { bloc, states } = makeBloc();
    const controller = new RefreshController();
    // The refresh is put in progress first, so the `failed` status checked at the end shows that
    // the bloc finished the controller it was handed.
    controller.requestRefresh();
    bloc.add(new TrainingLoadRefreshEvent({ refreshController: controller }));
    const last = await settled(states, 1, 'listFailed');
    expect(last).toMatchObject({ kind: 'listFailed', message });
    expect(controller.refreshStatus).toBe('failed');
  });
});

// The third column holds functions, so each bloc is made and loaded inside its test, after the
// setup and the 202 handler are in place.
test.each([
  ['the list', '/program/rpl', () => watchedLoad(makeBloc(), new TrainingLoadRefreshEvent(), 'listFailed')],
  [
    'one training',
    '/program/rpl/31',
    () => watchedLoad(makeTrainingBloc(), new RplTrainingLoadEvent('31'), 'failed'),
  ],
] as const)("%s: a 2xx other than 200 fails with the server's message", async (_, path, load) => {
  // For the list, an empty `data` would read as a valid page without rows; the status alone has to
  // make it fail.
  server.use(
    http.get(apiPath(path), () => HttpResponse.json({ message: 'Busy', data: [] }, { status: 202 })),
  );
  expect(await load()).toMatchObject({ message: 'Busy' });
});

/**
 * Expects a newly made bloc, because it waits for the first state of `kind`. As a function
 * declaration it is hoisted, so the table above can use it.
 */
function watchedLoad<E extends object, S extends { kind: string }>(
  made: { bloc: Bloc<E, S>; states: S[] },
  event: E,
  kind: S['kind'],
): Promise<S> {
  made.bloc.add(event);
  return settled(made.states, 1, kind);
}

describe('one RPL training', () => {
  test('a numeric id is loaded; "0" asks for training 0', async () => {
    const { bloc, states } = makeTrainingBloc();
    bloc.add(new RplTrainingLoadEvent('31'));
    const last = await settled(states, 1, 'loaded');
    expect(last.kind === 'loaded' && last.training.profiles?.map((p) => p.name)).toEqual([
      'Rina Akter',
      'Salma Begum',
      'Jesmin Nahar',
    ]);
    // "0" consists of digits and passes the id check, so a request is sent and the failure comes
    // from its reply, unlike the ids in the next test.
    bloc.add(new RplTrainingLoadEvent('0'));
    await settled(states, 1, 'failed');
    expect(queries).toEqual([
      '/api/v2/program/rpl/31?page=1&per_page=10',
      '/api/v2/program/rpl/0?page=1&per_page=10',
    ]);
  });

  // The first two ids begin with digits; they are refused because the pattern must match the whole
  // text. `fetchTraining` then throws before sending, which the bloc turns into `failed`, and
  // `queries` stays empty.
  test.each([['1/../../me'], ['31?x=1'], ['abc']])('the id %j never reaches a path', async (id) => {
    const { bloc, states } = makeTrainingBloc();
    bloc.add(new RplTrainingLoadEvent(id));
    await settled(states, 1, 'failed');
    expect(queries).toEqual([]);
  });
});
