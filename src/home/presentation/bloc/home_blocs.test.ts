/*
 * Drives the dashboard's blocs against a mock HTTP server, from the event added to the state it
 * ends in. A test arranges the server's reply, subscribes before it adds the event, and then waits
 * for a settled state. Session, log sink and the reply sent ahead are shared between tests, so
 * hooks set the session anew before each test and clear the logs after it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../mock_server/fixtures/demo_session';
import { server } from '../../../../mock_server/node';
import { installApiNavigation } from '../../../api/api_navigation';
import { followRequests, heldBack } from '../../../api/followed_requests';
import type { BlocBase } from '../../../common/bloc/bloc_base';
import { setLogSink } from '../../../common/logger';
import { SharedData } from '../../../common/session/shared_data';
import { UserModel } from '../../../common/session/user_model';
import { sendHomeStatisticsAhead, takeHomeStatisticsSentAhead } from '../../data/home_statistics_sent_ahead';
import { HomeBloc } from './home_bloc';
import { HomeInitialEvent } from './home_event';
import { HomeFailedState, HomeInitialState, HomeSuccessState } from './home_state';
import { HomeStatisticsBloc } from './home_statistics_bloc';
import { LoadHomeStatistics } from './home_statistics_event';
import { HomeStatisticsFailed, HomeStatisticsLoaded, HomeStatisticsLoading } from './home_statistics_state';

const logs: string[] = [];

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  // The reload test holds back replies by this tenant's name, and the sent-ahead tests move away
  // from it or sign in on it again.
  SharedData.currentTenant = 'veru';
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  const previous = setLogSink((line) => logs.push(line));
  // Vitest runs a function returned from beforeEach as the test's cleanup, which puts the former
  // sink back.
  return () => setLogSink(previous);
});

afterEach(() => {
  // Emptied in place, because the sink keeps pushing into this same array.
  logs.length = 0;
  installApiNavigation(undefined);
});

/** Collects the states and resolves once one of the settled kinds arrives. */
function settled<S>(bloc: BlocBase<S>, done: (state: S) => boolean): { states: S[]; end: Promise<S> } {
  const states: S[] = [];
  // The promise keeps the first settled state, while the subscription stays open and goes on
  // filling the list. The reload test needs that to see whether a late reply still causes a state.
  const end = new Promise<S>((resolve) => {
    bloc.subscribe((state) => {
      states.push(state);
      if (done(state)) resolve(state);
    });
  });
  return { states, end };
}

function replyStatistics(body: unknown, status = 200): void {
  // A handler added at run time is tried before the standing ones, so it takes over this path.
  server.use(http.get(apiPath('/home-statistics'), () => HttpResponse.json(body as object, { status })));
}

const statsSettled = (bloc: HomeStatisticsBloc) =>
  settled(bloc, (s) => s instanceof HomeStatisticsLoaded || s instanceof HomeStatisticsFailed);

describe('HomeStatisticsBloc', () => {
  const onlyLearner = { learner: { total_learner: 5, total_learner_created_by_me: 2 } };

  test.each([
    ['inside "data"', { data: onlyLearner }],
    ['without the wrapper', onlyLearner],
  ])('a reply with only the learner group %s gives zeros elsewhere and logs the rest', async (_, body) => {
    replyStatistics(body);
    const bloc = new HomeStatisticsBloc();
    const { states, end } = statsSettled(bloc);
    bloc.add(new LoadHomeStatistics());
    const last = await end;
    expect(states[0]).toBeInstanceOf(HomeStatisticsLoading);
    // The throw narrows the type for the lines below, which an expect call would not do.
    if (!(last instanceof HomeStatisticsLoaded)) throw new Error('not loaded');
    expect(last.data.learner).toMatchObject({ total: 5, createdByMe: 2 });
    expect([last.data.mcp.total, last.data.trainer.total, last.data.enterprise.total]).toEqual([0, 0, 0]);
    // Both cases log the same line because the keys are listed after "data" is unwrapped; the
    // missing groups come in their fixed order.
    expect(logs).toContain(
      'home-statistics: missing groups [mcp, trainer, enterprise] — payload keys were [learner]',
    );
  });

  // Text counts if it is a decimal as a whole, so "17.5" becomes 17.5 and "seventeen" becomes 0.
  // True and null are neither number nor text and also give 0.
  test.each([
    ['17', 17],
    ['17.5', 17.5],
    ['seventeen', 0],
    [true, 0],
    [null, 0],
    [8.25, 8.25],
  ])('a count sent as %j reads as %d', async (count, expected) => {
    replyStatistics({ data: { mcp: { total_mcp: count }, trainer: [{ total_trainer: 3 }] } });
    const bloc = new HomeStatisticsBloc();
    const { end } = statsSettled(bloc);
    bloc.add(new LoadHomeStatistics());
    const last = await end;
    if (!(last instanceof HomeStatisticsLoaded)) throw new Error('not loaded');
    expect(last.data.mcp.total).toBe(expected);
    // A group sent as a list counts as missing.
    expect(last.data.trainer.total).toBe(0);
  });

  // A 203 is a success status but not 200, so its body is refused even with "data" in it. A list
  // as the reply fails on its shape and leaves no message, whereas the 500 passes on the server's
  // own text.
  test.each([
    ['a status 500', () => replyStatistics({ message: 'Server down' }, 500), 'Server down'],
    ['a 203 with its message', () => replyStatistics({ message: 'Later', data: {} }, 203), 'Later'],
    ['a 203 without a message', () => replyStatistics({ data: {} }, 203), undefined],
    ['a reply that is no object', () => replyStatistics([1, 2, 3]), undefined],
  ])(
    '%s ends in the failed state',
    async (_, arrange, message) => {
      arrange();
      const bloc = new HomeStatisticsBloc();
      const { end } = statsSettled(bloc);
      bloc.add(new LoadHomeStatistics());
      const last = await end;
      expect(last).toBeInstanceOf(HomeStatisticsFailed);
      expect((last as HomeStatisticsFailed).message).toBe(message);
    },
    15_000,
  );

  test('a reload after a tenant choice carries the new tenant; the older reply is dropped', async () => {
    const followed = followRequests();
    const late = heldBack();
    const tenants: (string | null)[] = [];
    server.use(
      http.get(apiPath('/home-statistics'), async ({ request }) => {
        const tenant = request.headers.get('QEST-Tenant-ID');
        tenants.push(tenant);
        // The first tenant's reply waits here until the test releases it, so the newer request is
        // answered first.
        if (tenant === 'veru') await late.released;
        // The totals tell the replies apart: 1 belongs to the older request, 2 to the newer.
        const total = tenant === 'veru' ? 1 : 2;
        return HttpResponse.json({ data: { learner: { total_learner: total } } });
      }),
    );
    const bloc = new HomeStatisticsBloc();
    const { states, end } = settled(bloc, (s) => s instanceof HomeStatisticsLoaded);
    bloc.add(new LoadHomeStatistics());
    // The tenant may change once the first request has reached the server; changed sooner, both
    // requests could carry the new one.
    await vi.waitFor(() => expect(tenants).toHaveLength(1));
    SharedData.currentTenant = 'trelon';
    bloc.add(new LoadHomeStatistics());
    await end;
    // Released after the newer load has ended, then waited for, so the old reply has had its
    // chance to emit before the states are counted.
    late.release();
    await followed.settled();
    const loaded = states.filter((s) => s instanceof HomeStatisticsLoaded);
    expect(tenants).toEqual(['veru', 'trelon']);
    expect(loaded.map((s) => s.data.learner.total)).toEqual([2]);
  });
});

describe('the statistics sent ahead of home', () => {
  const requests = () => {
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => {
      paths.push(new URL(request.url).pathname);
    });
    return paths;
  };
  // Without this, a listener would go on recording the requests of later tests.
  afterEach(() => server.events.removeAllListeners());

  test('the first load takes the reply and sends nothing of its own; a later one sends again', async () => {
    replyStatistics({ data: { learner: { total_learner: 4 } } });
    const sent = requests();
    sendHomeStatisticsAhead();
    const bloc = new HomeStatisticsBloc();
    const { end } = statsSettled(bloc);
    bloc.add(new LoadHomeStatistics(takeHomeStatisticsSentAhead()));
    expect(((await end) as HomeStatisticsLoaded).data.learner.total).toBe(4);
    // One path in all: the request sent ahead. The bloc waited on the promise it was handed.
    expect(sent).toEqual(['/api/v2/home-statistics']);
    // Taking empties the slot, so a second taker gets nothing even though tenant and user are
    // unchanged.
    expect(takeHomeStatisticsSentAhead()).toBeUndefined();
  });

  // Tenant and user are both compared with those at sending. In the last case the tenant is "veru"
  // again, so the new user object alone turns the reply away.
  test.each([
    ['a tenant chosen', () => SharedData.tenantChosen('trelon')],
    ['a sign-out', () => SharedData.signedOut()],
    [
      'another user signed in on the same tenant',
      () => {
        SharedData.signedOut();
        SharedData.signedIn({
          user: new UserModel(),
          abilities: [],
          tenants: ['veru'],
          currentTenant: 'veru',
          accessToken: DEMO_ACCESS_TOKEN,
        });
      },
    ],
  ])('%s after the reply was sent: nobody takes it', (_case, change) => {
    sendHomeStatisticsAhead();
    change();
    expect(takeHomeStatisticsSentAhead()).toBeUndefined();
  });

  // Sending ahead attaches an empty catch, which keeps the rejection from going unhandled; the
  // promise itself still rejects for the bloc that takes it.
  test('a failing reply sent ahead ends the load failed, as its own would', async () => {
    replyStatistics({ message: 'Server down' }, 500);
    sendHomeStatisticsAhead();
    const bloc = new HomeStatisticsBloc();
    const { end } = statsSettled(bloc);
    bloc.add(new LoadHomeStatistics(takeHomeStatisticsSentAhead()));
    expect(await end).toMatchObject({ message: 'Server down' });
    expect(await end).toBeInstanceOf(HomeStatisticsFailed);
  }, 15_000);
});

/**
 * The initial state does not count as settled, since each load begins by emitting it.
 */
const homeSettled = (bloc: HomeBloc) =>
  settled(bloc, (s) => s instanceof HomeSuccessState || s instanceof HomeFailedState);

function replyLearners(body: unknown, status = 200): void {
  server.use(http.get(apiPath('/profile/survey-lists'), () => HttpResponse.json(body as object, { status })));
}

describe('HomeBloc', () => {
  test('reads the first page of learners of the current tenant', async () => {
    const queries: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/survey-lists')) queries.push(url.search);
    });
    const bloc = new HomeBloc();
    const { states, end } = homeSettled(bloc);
    bloc.add(new HomeInitialEvent());
    const last = await end;
    // Removed before the assertions, so a failing one cannot leave the listener behind.
    server.events.removeAllListeners();
    expect(states[0]).toBeInstanceOf(HomeInitialState);
    expect(last).toBeInstanceOf(HomeSuccessState);
    expect(last.learners.map((l) => l.name)).toEqual(['Rahima Akter', 'Karim Uddin', 'Nasrin Sultana']);
    // The repository asks for the bare path, so the paging is added beneath it, in the API layer.
    expect(queries).toEqual(['?page=1&per_page=10']);
  });

  test('an empty "data" gives success with no learners', async () => {
    replyLearners({ data: [] });
    const bloc = new HomeBloc();
    const { end } = homeSettled(bloc);
    bloc.add(new HomeInitialEvent());
    const last = await end;
    expect(last).toBeInstanceOf(HomeSuccessState);
    expect(last.learners).toEqual([]);
  });

  // The 500 gets the fixed text and its "x" is dropped, while a 202 shows the server's message or,
  // lacking one, the fallback. In the row case the first row is readable, yet the name 7 in the
  // second fails the whole list. Shape errors end with an empty message.
  test.each([
    ['a status 500', () => replyLearners({ message: 'x' }, 500), 'An Exception Error'],
    ['a 202 with its message', () => replyLearners({ message: 'Not ready', data: [] }, 202), 'Not ready'],
    ['a 202 without a message', () => replyLearners({ data: [] }, 202), 'Loading Error'],
    [
      'a row of the wrong shape',
      () =>
        replyLearners({
          data: [
            { id: 1, name: 'A' },
            { id: 2, name: 7 },
          ],
        }),
      '',
    ],
    ['a "data" that is no list', () => replyLearners({ data: { id: 1 } }), ''],
  ])(
    '%s ends the load failed and keeps the rows of the last good load',
    async (_, arrange, message) => {
      const bloc = new HomeBloc();
      let { end } = homeSettled(bloc);
      bloc.add(new HomeInitialEvent());
      await end;
      // Arranged after a good load, so there are three rows for the failure to keep.
      arrange();
      // A fresh collector is needed: the first promise has already resolved with the success state
      // and would give that again.
      ({ end } = homeSettled(bloc));
      bloc.add(new HomeInitialEvent());
      const last = await end;
      expect(last).toBeInstanceOf(HomeFailedState);
      expect((last as HomeFailedState).message).toBe(message);
      expect(last.learners).toHaveLength(3);
    },
    15_000,
  );
});
