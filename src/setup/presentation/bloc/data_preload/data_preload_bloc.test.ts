/*
 * Checks the preload walk end to end: a real bloc and repository over an in-memory box store, with
 * a mock server answering the requests. `preload` builds a fresh set for a test; the states the
 * bloc reports collect in `states` and the request paths in `paths`, so a test can compare what
 * was announced with what was really fetched. The usual order is to arm `walkEnd`, add
 * `StartPreload`, await the end and only then read the arrays. Token and tenant live in the shared
 * `SharedData`, so they are set again before each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import { server } from '../../../../../mock_server/node';
import { installApiNavigation } from '../../../../api/api_navigation';
import { followRequests } from '../../../../api/followed_requests';
import { setLogSink } from '../../../../common/logger';
import { SharedData } from '../../../../common/session/shared_data';
import { BoxStore } from '../../../../local_store/box_store';
import { MemoryFileLayer } from '../../../../local_store/memory_file_layer';
import { LocationBoxRepository } from '../../../data/location/location_box_repository';
import { registerReferenceAdapters } from '../../../data/reference/models/register_reference_adapters';
import { REFERENCE_DATASETS, ReferenceDataset } from '../../../data/reference/reference_dataset';
import { testDefinitionFormat } from '../../../data/reference/test_definition_format';
import { ReferenceDataRepository } from '../../../data/reference_data_repository';
import { DataPreloadBloc } from './data_preload_bloc';
import { StartPreload } from './data_preload_event';
import type { DataPreloadState } from './data_preload_state';

const logs: string[] = [];
let paths: string[];

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.currentTenant = 'veru';
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  const previous = setLogSink((line) => logs.push(line));
  paths = [];
  // Fires when a request starts, so one that is aborted later is counted too. The prefix is cut
  // off: `/api/v2/setup/trades` is kept as `/setup/trades`.
  server.events.on('request:start', ({ request }) => {
    paths.push(new URL(request.url).pathname.replace('/api/v2', ''));
  });
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, which puts the
  // previous log sink back.
  return () => setLogSink(previous);
});

afterEach(() => {
  logs.length = 0;
  // The server is shared by the tests and the listener writes to the module's `paths`; a listener
  // left behind would record each request of the next test twice.
  server.events.removeAllListeners();
  installApiNavigation(undefined);
  SharedData.developerMode = false;
});

function preload(): {
  bloc: DataPreloadBloc;
  repository: ReferenceDataRepository;
  states: DataPreloadState[];
  walkEnd: () => Promise<void>;
} {
  const store = new BoxStore(new MemoryFileLayer());
  registerReferenceAdapters(store);
  const repository = new ReferenceDataRepository(
    new LocationBoxRepository(store),
    testDefinitionFormat,
    store,
  );
  const bloc = new DataPreloadBloc(repository);
  const states: DataPreloadState[] = [];
  // Does nothing until `walkEnd` arms it, and an end that came earlier is not remembered. Calling
  // `walkEnd` after the walk has ended would wait for the next one.
  let ended = () => {};
  bloc.subscribe((state) => {
    states.push(state);
    if (state.kind === 'success' || state.kind === 'partial') ended();
  });
  // Each call swaps in a new resolver for one coming end, so a test with two walks has to call it
  // once per walk, before the start.
  const walkEnd = () =>
    new Promise<void>((resolve) => {
      ended = resolve;
    });
  return { bloc, repository, states, walkEnd };
}

const progress = (states: DataPreloadState[]) =>
  states.filter((state) => state.kind === 'inProgress').map((s) => [s.index, s.total, s.dataset]);

describe('DataPreloadBloc', () => {
  test('walks the twelve datasets in order, ignoring a second start, and ends in success', async () => {
    const sent = followRequests();
    const { bloc, states, walkEnd } = preload();
    expect(bloc.state.kind).toBe('idle');
    const end = walkEnd();
    bloc.add(new StartPreload());
    // Arrives while the first walk runs, so it only sets the bloc's `askedAgain` flag. The tenant
    // is still the same at the end, so no second pass follows.
    bloc.add(new StartPreload());
    await end;
    await sent.settled();
    expect(progress(states)).toEqual(REFERENCE_DATASETS.map((dataset, index) => [index, 12, dataset]));
    // Twelve progress states and one end state; a second pass would have made it 25.
    expect(states).toHaveLength(13);
    expect(states.at(-1)?.kind).toBe('success');
    expect(paths).toHaveLength(12);
  });

  test('a start asked for mid-walk after a tenant change walks again once, for the new tenant', async () => {
    const sent = followRequests();
    const { bloc, repository, states } = preload();
    let walksEnded = 0;
    const walked = new Promise<void>((resolve) => {
      bloc.subscribe((state) => {
        // The tenant test lets this branch run once: the second pass reaches index 3 as well, but
        // by then the tenant is 'trelon'.
        if (state.kind === 'inProgress' && state.index === 3 && SharedData.currentTenant === 'veru') {
          SharedData.currentTenant = 'trelon';
          repository.invalidateTenantScopedData();
          bloc.add(new StartPreload());
          bloc.add(new StartPreload());
        }
        if (state.kind === 'success' || state.kind === 'partial') {
          walksEnded += 1;
          resolve();
        }
      });
    });
    bloc.add(new StartPreload());
    await walked;
    await sent.settled();
    // The second pass follows the first without an end in between, so the banner stays up.
    expect(progress(states)).toHaveLength(24);
    expect(walksEnded).toBe(1);
    // The form definition is the last dataset, index 11, so the first pass reaches it after the
    // switch at index 3 and already loads it for 'trelon'. The second pass finds it usable, which
    // leaves one request and none for 'veru'.
    expect(paths.filter((path) => path.endsWith('/form-builder'))).toEqual([
      '/program/monitoring/trelon/form-builder',
    ]);
  });

  test('a dataset that fails makes the walk partial; a retry asks only for what is missing', async () => {
    server.use(
      http.get(apiPath('/setup/trades'), () => HttpResponse.json({ message: 'Gone' }, { status: 404 })),
    );
    const { bloc, states, walkEnd } = preload();
    let end = walkEnd();
    bloc.add(new StartPreload());
    await end;
    expect(states.at(-1)?.kind).toBe('partial');
    expect(logs).toContain("Preload: 'ReferenceDataset.trades' unavailable");

    server.resetHandlers();
    paths.length = 0;
    // Emptied in place, because the subscriber inside `preload` keeps pushing to this same array.
    states.length = 0;
    end = walkEnd();
    bloc.add(new StartPreload());
    await end;
    expect(progress(states)).toHaveLength(12);
    expect(states.at(-1)?.kind).toBe('success');
    // All twelve steps are reported again, but eleven datasets pass `isLoaded` and never reach the
    // load queue, so a single request goes out.
    expect(paths).toEqual(['/setup/trades']);
  });

  test('with no current tenant the form definition cannot make the walk partial', async () => {
    // Without a tenant `isLoaded` answers true for the form definition, so the walk reports that
    // step but queues no load for it.
    SharedData.currentTenant = undefined;
    const { bloc, states, walkEnd } = preload();
    const end = walkEnd();
    bloc.add(new StartPreload());
    await end;
    expect(states.at(-1)?.kind).toBe('success');
    expect(paths).not.toContain('/program/monitoring/veru/form-builder');
    expect(progress(states).at(-1)).toEqual([11, 12, ReferenceDataset.monitoringFormBuilder]);
  });

  test('when no dataset can be loaded it still reports all twelve and ends partial', async () => {
    server.use(http.all('*', () => HttpResponse.json({ message: 'Not found.' }, { status: 404 })));
    const { bloc, states, walkEnd } = preload();
    const end = walkEnd();
    bloc.add(new StartPreload());
    await end;
    expect(progress(states)).toHaveLength(12);
    expect(states.at(-1)?.kind).toBe('partial');
    // The prefix picks out the bloc's own lines, one per unavailable dataset; the repository logs
    // its load failures under a different text.
    expect(logs.filter((line) => line.startsWith('Preload: '))).toHaveLength(12);
  });

  test('logout mid-walk ends it: nothing more is sent, no login page is opened, the next walk runs in full', async () => {
    const sent = followRequests();
    const clearAndNavigate = vi.fn();
    const goExceptionPage = vi.fn();
    installApiNavigation({ clearAndNavigate, goExceptionPage, goHome: () => {} });
    SharedData.developerMode = true;
    let arrived = () => {};
    const seen = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(apiPath('/setup/trades'), async () => {
        arrived();
        await gate;
        // A handler that returns undefined passes the request on to the next matching one, here
        // the server's normal trades reply.
        return undefined;
      }),
    );
    const { bloc, repository, states, walkEnd } = preload();
    bloc.add(new StartPreload());
    await seen;
    // A copy, since `paths` would go on growing if anything more were sent.
    const sentBeforeLogout = [...paths];
    expect(sentBeforeLogout.at(-1)).toBe('/setup/trades');

    // What logout does: the token goes, then the reference data is cleared.
    SharedData.accessToken = undefined;
    // Awaited while the gate is still shut. The clearing is queued behind the trades load, so it
    // can finish here only because `clear` first aborts that request; without the abort it would
    // wait behind the held reply.
    await repository.clear();
    release();
    // The walk notices the new session generation after its pending load returns, and goes to idle
    // because no newer walk has replaced it.
    await vi.waitFor(() => expect(bloc.state.kind).toBe('idle'));
    await sent.settled();
    // Neither a retry of the aborted request nor the dataset after trades may have been sent.
    expect(paths).toEqual(sentBeforeLogout);
    expect(clearAndNavigate).not.toHaveBeenCalled();
    expect(goExceptionPage).not.toHaveBeenCalled();
    expect(states.some((state) => state.kind === 'success' || state.kind === 'partial')).toBe(false);

    // The next sign-in.
    SharedData.accessToken = DEMO_ACCESS_TOKEN;
    paths.length = 0;
    states.length = 0;
    const end = walkEnd();
    bloc.add(new StartPreload());
    await end;
    expect(progress(states)).toHaveLength(12);
    expect(states.at(-1)?.kind).toBe('success');
    // Clearing emptied every cache, so all twelve are fetched again, under the new session's
    // signal. The trades override is still installed, but its gate is open and it lets the request
    // through.
    expect(paths).toHaveLength(12);
    expect(clearAndNavigate).not.toHaveBeenCalled();
  });
});
