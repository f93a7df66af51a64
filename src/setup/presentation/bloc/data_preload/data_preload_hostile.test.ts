/*
 * Runs the preload walk against a server that answers badly or not at all, and checks that the
 * walk still ends and that no bad reply is kept as data. Timeouts and retry waits would take
 * minutes, so `setTimeout` is faked and a test moves the clock itself. `preload` must therefore
 * run after the fake timers are in place, and a walk advances only while a test advances the time.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import { hostileReplies } from '../../../../../mock_server/hostile_replies';
import { server } from '../../../../../mock_server/node';
import { installApiNavigation } from '../../../../api/api_navigation';
import { setBlocObserver } from '../../../../common/bloc/bloc_observer';
import { platform } from '../../../../common/platform/platform_services';
import { MemoryPreferenceStore } from '../../../../common/platform/preference_store';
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

// Per dataset at most four attempts of 30 s and 6 s of retry waits.
const WALK_MS = REFERENCE_DATASETS.length * 130_000;

beforeEach(() => {
  // Only these two are faked. The bloc's pause between datasets uses `setTimeout` as well, so even
  // a walk without failures stands still until the clock is moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.currentTenant = 'veru';
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  setBlocObserver({});
});

afterEach(() => {
  vi.useRealTimers();
  installApiNavigation(undefined);
});

function preload() {
  const store = new BoxStore(new MemoryFileLayer());
  registerReferenceAdapters(store);
  const repository = new ReferenceDataRepository(
    new LocationBoxRepository(store),
    testDefinitionFormat,
    store,
  );
  const bloc = new DataPreloadBloc(repository);
  const states: DataPreloadState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, repository };
}

describe('reference data and the preload against hostile replies', () => {
  test.each(hostileReplies)(
    '$name on every dataset: the walk ends partial and keeps nothing',
    async (hostile) => {
      server.use(http.get(apiPath('/*'), hostile.reply));
      const { bloc, states, repository } = preload();
      bloc.add(new StartPreload());
      // For twelve datasets this is 12 × 130 s = 1,560 s of faked time. One dataset needs at most
      // 4 × 30 + 6 = 126 s, so the walk has ended by then.
      await vi.advanceTimersByTimeAsync(WALK_MS);
      expect(states.at(-1)?.kind).toBe('partial');
      // The name sits beside the result so that a failed comparison shows which dataset it was.
      // The form definition gives false only because a tenant is set; without one it counts as
      // loaded.
      for (const dataset of REFERENCE_DATASETS)
        expect([dataset, repository.isLoaded(dataset)]).toEqual([dataset, false]);
      const preferences = platform().preferences;
      if (!(preferences instanceof MemoryPreferenceStore))
        throw new Error('tests run on the in-memory stores');
      // Interventions and the form definition are cached in the preferences, not in boxes, so an
      // unusable reply must leave no key there either.
      expect([...preferences.values.keys()]).toEqual([]);
    },
  );

  test('one dataset that never answers no longer holds the queue: the walk goes on, a later load runs', async () => {
    server.use(
      http.get(apiPath('/setup/trades'), async () => {
        // This promise never settles, so an attempt can end only from the client's side.
        await new Promise(() => {});
        return HttpResponse.json({});
      }),
    );
    const { bloc, states, repository } = preload();
    bloc.add(new StartPreload());
    await vi.advanceTimersByTimeAsync(WALK_MS);
    expect(states.at(-1)?.kind).toBe('partial');
    expect(repository.isLoaded(ReferenceDataset.enums)).toBe(true);
    expect(repository.isLoaded(ReferenceDataset.trades)).toBe(false);

    server.resetHandlers();
    // Not awaited yet: with the clock faked, a timer the load depends on would never fire. One
    // second is far below a single 30 s attempt, so the load succeeds only if the queue is already
    // free.
    const later = repository.enqueueLoad(ReferenceDataset.trades);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await later).toBe(true);
  });
});
