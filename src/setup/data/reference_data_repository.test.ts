/*
 * Exercises ReferenceDataRepository together with its box store, preferences and HTTP client, over
 * an in-memory disk and with msw answering the requests. A test starts a run with startRun, awaits
 * ensureLoaded, and then looks at the repository's lists, the recorded requests, the log lines or
 * what was stored. The disk, the requests and the logs are shared module state that the hooks
 * renew for each test, so two startRun calls inside one test act as two app runs on the same
 * phone. Tests that need other replies install them with server.use or its helpers before the load
 * that should meet them.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { server } from '../../../mock_server/node';
import { installApiNavigation } from '../../api/api_navigation';
import { followRequests, promiseJobsRun } from '../../api/followed_requests';
import { setLogSink } from '../../common/logger';
import { PrefKeys } from '../../common/session/pref_keys';
import { SharedData } from '../../common/session/shared_data';
import { SharedPrefHelper } from '../../common/session/shared_pref_helper';
import { BoxStore } from '../../local_store/box_store';
import { FaultyFileLayer } from '../../local_store/faulty_file_layer';
import { MemoryDisk, MemoryFileLayer } from '../../local_store/memory_file_layer';
import { LocationBoxRepository } from './location/location_box_repository';
import { REFERENCE_BOX_NAMES } from './reference/boxed_reference_sources';
import { EnumsModel } from './reference/models/enums_model';
import { PartnerModel } from './reference/models/partner_model';
import { registerReferenceAdapters } from './reference/models/register_reference_adapters';
import { TradeModel } from './reference/models/trade_model';
import { REFERENCE_DATASETS, ReferenceDataset } from './reference/reference_dataset';
import { type TestDefinition, testDefinitionFormat } from './reference/test_definition_format';
import { ReferenceDataRepository } from './reference_data_repository';

/**
 * Emptied in place after each test, because the log sink pushes to this same array.
 */
const logs: string[] = [];
let disk: MemoryDisk;
/**
 * The file layer of the latest startRun call, kept so that a test can make one of its operations
 * fail.
 */
let files: FaultyFileLayer;
let requests: Request[];

/**
 * A repository as one app run has it: its own box store over the shared disk, with the reference
 * adapters registered beforehand unless `adapters` is false (as start-up leaves them).
 */
function startRun({ adapters = true } = {}): {
  repository: ReferenceDataRepository<TestDefinition>;
  store: BoxStore;
} {
  files = new FaultyFileLayer(new MemoryFileLayer(disk));
  const store = new BoxStore(files);
  if (adapters) registerReferenceAdapters(store);
  return {
    repository: new ReferenceDataRepository(new LocationBoxRepository(store), testDefinitionFormat, store),
    store,
  };
}

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.currentTenant = 'veru';
  // Navigation does nothing here, as there is no screen to move to. afterEach takes the callbacks
  // out again.
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  const previous = setLogSink((line) => logs.push(line));
  disk = new MemoryDisk();
  requests = [];
  server.events.on('request:start', ({ request }) => {
    // Recorded when the request starts, so one that is held, fails or is cut off counts too. The
    // clone leaves the original body unread for the handler.
    requests.push(request.clone());
  });
  // Vitest runs a function returned from beforeEach as teardown, which puts the previous log sink
  // back.
  return () => setLogSink(previous);
});

afterEach(() => {
  logs.length = 0;
  server.events.removeAllListeners();
  installApiNavigation(undefined);
  // Only the offline test fakes timers. Undoing it here covers that test failing halfway, too.
  vi.useRealTimers();
});

/**
 * "/api/v2/profile/partner" becomes "/profile/partner". Percent-encoding is kept, so a test can
 * see how a tenant key was encoded.
 */
const pathOf = (request: Request) => new URL(request.url).pathname.replace('/api/v2', '');
const requestsTo = (path: string) => requests.filter((request) => pathOf(request) === path);

/**
 * A handler added with server.use is tried before the earlier ones, so this reply replaces the
 * usual one for the path.
 */
function answer(path: string, body: JsonBodyType, status = 200): void {
  server.use(http.get(apiPath(path), () => HttpResponse.json(body, { status })));
}

/**
 * The promise's executor runs at once, so `resolve` is already the real one when the pair is
 * returned. The empty function only gives the variable a first value.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Holds the replies to `path` until released; `seen` settles when the first request arrives. */
function hold(path: string): { seen: Promise<void>; release: () => void } {
  const arrived = deferred();
  const gate = deferred();
  server.use(
    http.get(apiPath(path), async () => {
      // Resolving again does nothing, so later requests to the path leave `seen` as it is.
      arrived.resolve();
      await gate.promise;
      // With undefined returned, msw goes on to the next matching handler, so a released request
      // gets the reply it would have had without the hold.
      return undefined;
    }),
  );
  return { seen: arrived.promise, release: gate.resolve };
}

/**
 * Moves the fake clock on in steps of one second until the work settles. A single jump would not
 * do when the length of the waits is unknown; the loop also fires timers that are set along the
 * way.
 */
async function settleWithFakeTimers(work: Promise<unknown>): Promise<void> {
  let done = false;
  void work.finally(() => {
    done = true;
  });
  while (!done) await vi.advanceTimersByTimeAsync(1000);
}

function goOffline(): void {
  // HttpResponse.error() is a network failure, not a reply with an error status, and the pattern
  // covers every path and method.
  server.use(http.all('*', () => HttpResponse.error()));
}

describe('requests', () => {
  // The datasets with "?=" are sent with UNPAGED_QUERY. The others name no query and get the
  // client's default paging, page 1 with ten entries.
  test.each([
    [ReferenceDataset.locations, '/location/division-district-upazila', '?='],
    [ReferenceDataset.unions, '/location/unions', '?='],
    [ReferenceDataset.enums, '/settings/enums', '?page=1&per_page=10'],
    [ReferenceDataset.partners, '/profile/partner', '?page=1&per_page=10'],
    [ReferenceDataset.trades, '/setup/trades', '?page=1&per_page=10'],
    [ReferenceDataset.qualifications, '/setup/qualifications', '?page=1&per_page=10'],
    [ReferenceDataset.ethnicities, '/setup/ethnicities', '?page=1&per_page=10'],
    [ReferenceDataset.disabilities, '/setup/disabilities', '?page=1&per_page=10'],
    [ReferenceDataset.trainerTypes, '/setup/trainer-type', '?page=1&per_page=10'],
    [ReferenceDataset.workplaceSizes, '/setup/workplace-size', '?page=1&per_page=10'],
    [ReferenceDataset.interventions, '/setup/interventions', '?='],
    [ReferenceDataset.monitoringFormBuilder, '/program/monitoring/veru/form-builder', '?page=1&per_page=10'],
  ])('%s: one signed-in GET of %s with the query "%s"', async (dataset, path, query) => {
    const { repository } = startRun();
    await repository.ensureLoaded([dataset]);
    // Comparing the whole list also proves that no second request went out.
    expect(requests.map((request) => [pathOf(request), new URL(request.url).search])).toEqual([
      [path, query],
    ]);
    expect(requests[0]?.headers.get('authorization')).toBe(`Bearer ${DEMO_ACCESS_TOKEN}`);
    expect(requests[0]?.headers.get('qest-tenant-id')).toBe('veru');
    expect(repository.isLoaded(dataset)).toBe(true);
  });

  test('the location requests carry the current sign-in, never the one the client last had', async () => {
    const { repository } = startRun();
    // The first load goes out under another token, so a client that held on to its earlier headers
    // would send them again with the location requests below.
    SharedData.accessToken = 'previous-user-token';
    await repository.ensureLoaded([ReferenceDataset.partners]);
    SharedData.accessToken = DEMO_ACCESS_TOKEN;
    SharedData.currentTenant = 'trelon';
    await repository.ensureLoaded([ReferenceDataset.locations, ReferenceDataset.unions]);
    // Leaves out the partners request, which rightly carried the earlier token.
    const locationRequests = requests.slice(1);
    expect(locationRequests.map((r) => r.headers.get('authorization'))).toEqual([
      `Bearer ${DEMO_ACCESS_TOKEN}`,
      `Bearer ${DEMO_ACCESS_TOKEN}`,
    ]);
    expect(locationRequests.map((r) => r.headers.get('qest-tenant-id'))).toEqual(['trelon', 'trelon']);
    expect(repository.locationBoxRepository.getUnion(211).map((u) => u.name)).toEqual([
      'Mouchak',
      'Fulbaria',
    ]);
  });

  test('the tenant key is encoded where it joins the definition path', async () => {
    const { repository } = startRun();
    // The slash, the space and the question mark would each change the URL if joined raw. They
    // must arrive as %2F, %20 and %3F within one path segment.
    SharedData.currentTenant = 'a/b c?';
    await repository.ensureLoaded([ReferenceDataset.monitoringFormBuilder]);
    expect(requests.map(pathOf)).toEqual(['/program/monitoring/a%2Fb%20c%3F/form-builder']);
  });
});

describe('the load queue', () => {
  test('two screens asking for partners at once cause one request', async () => {
    const { repository } = startRun();
    // Neither call is awaited before the other starts. The second must take partners as loaded by
    // the first and send a request for trades only.
    await Promise.all([
      repository.ensureLoaded([ReferenceDataset.partners]),
      repository.ensureLoaded([ReferenceDataset.partners, ReferenceDataset.trades]),
    ]);
    expect(requestsTo('/profile/partner')).toHaveLength(1);
    expect(repository.partners.map((p) => p.name)).toEqual(['Shapla Skills', 'Padma Training Trust']);
    expect(repository.partners[0]?.donors?.map((d) => d.name)).toEqual(['Skills Fund']);
  });

  test('a load starts only once the one before it has ended', async () => {
    const sent = followRequests();
    const { repository } = startRun();
    const partners = hold('/profile/partner');
    const first = repository.ensureLoaded([ReferenceDataset.partners]);
    const second = repository.ensureLoaded([ReferenceDataset.trades]);
    // Once the partners request has reached its handler, the first load is certainly under way and
    // cannot end before the release.
    await partners.seen;
    // Counted when handed to the client: a second load that did not wait would be counted by now.
    expect(sent.count).toBe(1);
    expect(requests.map(pathOf)).toEqual(['/profile/partner']);
    partners.release();
    await Promise.all([first, second]);
    expect(requests.map(pathOf)).toEqual(['/profile/partner', '/setup/trades']);
  });
});

describe('reading replies', () => {
  test('each list is read in reply order; enumerations by category order, other categories ignored', async () => {
    const { repository } = startRun();
    await repository.ensureLoaded(REFERENCE_DATASETS);
    // enums takes up the reference categories only. This one belongs to a screen, which keeps it
    // through replaceEnumCategory.
    expect(repository.enums.map((option) => option.type)).not.toContain('learner_monthly_income');
    expect(repository.enums[0]).toMatchObject({ type: 'gender', label: 'Male', value: 'male' });
    expect(repository.enums.at(-1)?.type).toBe('toilet_facility');
    expect(repository.gender.map((option) => option.value)).toEqual(['male', 'female', 'third_gender']);
    expect(repository.toiletFacility.map((option) => option.value)).toEqual(['separate', 'shared']);
    expect(repository.enumsOfType('work_experience')).toHaveLength(2);
    expect(repository.trainerTypes.map((t) => [t.id, t.name])).toEqual([
      [1, 'Master trainer'],
      [2, 'Assessor'],
    ]);
    expect(repository.qualifications.map((q) => q.general)).toEqual([1, 0]);
    // The second intervention has no conductingBy value: its cached copy holds null, as the
    // unreadable-cache test shows, yet the model gives an empty list.
    expect(repository.interventions.map((i) => [i.name, i.conductingBy])).toEqual([
      ['Apprenticeship', ['partner']],
      ['Centre-based training', []],
    ]);
    expect(repository.formBuilder?.name).toBe('Monitoring visit');
    expect(repository.formBuilderTenant).toBe('veru');
  });

  test('a missing or non-list enumeration category yields no options', async () => {
    // Here religion is a string and the remaining categories are absent. Both cases give empty
    // lists and the load still succeeds, whereas a bad option inside a category's list fails the
    // whole load, as the enums row of the next table shows.
    answer('/settings/enums', { data: { gender: [{ label: 'Male', value: 'male' }], religion: 'none' } });
    const { repository } = startRun();
    await repository.ensureLoaded([ReferenceDataset.enums]);
    expect(repository.enums.map((option) => option.value)).toEqual(['male']);
    expect(repository.religion).toEqual([]);
  });

  // One bad entry is enough to reject a reply: the partners row starts with a valid record, and
  // still nothing of it is kept.
  test.each([
    ['partners', ReferenceDataset.partners, '/profile/partner', { data: [{ id: 1, name: 'A' }, 'B'] }],
    ['trades', ReferenceDataset.trades, '/setup/trades', { data: { trades: [{ id: 'seven' }] } }],
    ['trades', ReferenceDataset.trades, '/setup/trades', { data: { other: [] } }],
    ['enums', ReferenceDataset.enums, '/settings/enums', { data: { gender: [{ label: 'M', value: 1 }] } }],
    [
      'locations',
      ReferenceDataset.locations,
      '/location/division-district-upazila',
      { data: { divisions: [] } },
    ],
    [
      'unions',
      ReferenceDataset.unions,
      '/location/unions',
      { data: { unions: [{ id: 1, upazila_id: '2' }] } },
    ],
    [
      'interventions',
      ReferenceDataset.interventions,
      '/setup/interventions',
      { data: { interventions: {} } },
    ],
  ])(
    'a %s reply of the wrong shape leaves the dataset unloaded and its cache untouched',
    async (_name, dataset, path, body) => {
      answer(path, body);
      const { repository, store } = startRun();
      // An option of a screen's own category sits in the enumeration box beside the reference ones.
      const enumBox = await store.openBox<EnumsModel>('partnerUserBox');
      // This option is of no reference category, so it does not count as a cache and the enums row
      // still asks the server. It must survive the failed load.
      await enumBox.add(new EnumsModel({ type: 'learner_monthly_income', label: 'Low', value: 'low' }));
      await repository.ensureLoaded([dataset]);
      expect(repository.isLoaded(dataset)).toBe(false);
      // The JsonReadError after the prefix shows that the failure came from reading the reply.
      // Requests that fail in transport are logged with other prefixes, listed in the offline
      // test.
      const failure = `Reference data 'ReferenceDataset.${dataset}' load failed: JsonReadError: `;
      expect(logs.some((line) => line.startsWith(failure))).toBe(true);
      // These three checks run for each row, whichever cache its dataset uses: the enumeration
      // box, the location boxes and the interventions preference.
      expect(enumBox.values().map((option) => option.value)).toEqual(['low']);
      expect(repository.locationBoxRepository.getDivisions()).toEqual([]);
      expect(await SharedPrefHelper.get(PrefKeys.referenceDataInterventions)).toBeUndefined();
    },
  );

  test('a reply with no records leaves the dataset unloaded', async () => {
    // An empty list reads without error, but it does not count as loaded.
    answer('/profile/partner', { data: [] });
    const { repository } = startRun();
    await repository.ensureLoaded([ReferenceDataset.partners]);
    expect(repository.isLoaded(ReferenceDataset.partners)).toBe(false);
  });
});

describe('caches', () => {
  test('a later run with filled caches loads every dataset offline, without a request', async () => {
    await startRun().repository.ensureLoaded(REFERENCE_DATASETS);
    // Forgets the requests that filled the caches, so whatever is recorded from here on comes from
    // the second run.
    requests.length = 0;
    goOffline();
    // The new repository starts with empty lists and its own box store, so its records can only
    // come from the shared disk and the preferences.
    const { repository } = startRun();
    await repository.ensureLoaded(REFERENCE_DATASETS);
    expect(requests).toEqual([]);
    // Filtering for the datasets that break the rule, rather than counting them, makes a failed
    // check name them.
    expect(REFERENCE_DATASETS.filter((dataset) => !repository.isLoaded(dataset))).toEqual([]);
    expect(repository.partners.map((p) => p.id)).toEqual([12, 14]);
    expect(repository.gender.map((option) => option.value)).toEqual(['male', 'female', 'third_gender']);
  });

  test('a run that registered no reference adapter has them before its first box opens', async () => {
    await startRun({ adapters: false }).repository.ensureLoaded(REFERENCE_DATASETS);
    goOffline();
    const { repository, store } = startRun({ adapters: false });
    // Opening the enumeration box is this run's first use of the store, so the adapters must be
    // registered by then or the stored options could not be read as EnumsModel.
    expect(await repository.storedEnumCategory('gender')).toEqual([
      expect.any(EnumsModel),
      expect.any(EnumsModel),
      expect.any(EnumsModel),
    ]);
    // Type ids 5 to 15 are checked although only one box was opened: registration covers all the
    // reference adapters at once, among them id 6 for workplace sizes.
    for (let typeId = 5; typeId <= 15; typeId++) expect(store.isAdapterRegistered(typeId)).toBe(true);
    await repository.ensureLoaded(REFERENCE_DATASETS);
    expect(REFERENCE_DATASETS.filter((dataset) => !repository.isLoaded(dataset))).toEqual([]);
    expect(repository.partners.map((partner) => partner instanceof PartnerModel)).toEqual([true, true]);
    // Without this check the loop below would pass on an empty list.
    expect(repository.trades.length).toBeGreaterThan(0);
    for (const trade of repository.trades) expect(trade).toBeInstanceOf(TradeModel);
  });

  test('offline with empty caches every dataset stays unloaded and nothing is thrown', async () => {
    // Only setTimeout and clearTimeout are faked, so waits during the failing loads pass quickly
    // while promises and other scheduling run as usual. It comes before the loads so that no real
    // timer is set.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    goOffline();
    const { repository } = startRun();
    const work = repository.ensureLoaded(REFERENCE_DATASETS);
    await settleWithFakeTimers(work);
    // Failed loads are logged and not passed on, so a caller of ensureLoaded sees them through
    // isLoaded and not through a rejection.
    await expect(work).resolves.toBeUndefined();
    expect(REFERENCE_DATASETS.filter((dataset) => repository.isLoaded(dataset))).toEqual([]);
    // Each loader has its own prefix. Those of the box-backed lists name the endpoint, and two of
    // these lists stand for the rest here.
    for (const prefix of [
      'Division/district/upazila load failed: ',
      'Union load failed: ',
      'Reference data load failed for /settings/enums: ',
      'Reference data load failed for /setup/workplace-size: ',
      'Interventions load failed: ',
      'Monitoring form builder load failed: ',
    ]) {
      expect(logs.some((line) => line.startsWith(prefix))).toBe(true);
    }
  });

  test('options that another screen wrote to the enumeration box do not stand in for the enumerations', async () => {
    const { repository, store } = startRun();
    const box = await store.openBox<EnumsModel>('partnerUserBox');
    // The box is now not empty, but it holds no reference category. A cache check that only looked
    // for entries would skip the request and leave gender empty.
    await box.add(new EnumsModel({ type: 'learner_monthly_income', label: 'Low', value: 'low' }));
    await repository.ensureLoaded([ReferenceDataset.enums]);
    expect(requestsTo('/settings/enums')).toHaveLength(1);
    expect(repository.gender).toHaveLength(3);
    expect(repository.enums.some((option) => option.type === 'learner_monthly_income')).toBe(false);
  });

  test('one stored option of a reference category is a filled cache', async () => {
    const { repository, store } = startRun();
    const box = await store.openBox<EnumsModel>('partnerUserBox');
    await box.add(new EnumsModel({ type: 'learner_monthly_income', label: 'Low', value: 'low' }));
    await box.add(new EnumsModel({ type: 'religion', label: 'Islam', value: 'islam' }));
    await repository.ensureLoaded([ReferenceDataset.enums]);
    // The single religion option stops the fetch even though the other reference categories are
    // empty. The screen's own option stays out of enums.
    expect(requests).toEqual([]);
    expect(repository.enums.map((option) => option.value)).toEqual(['islam']);
  });

  test('unreadable cached interventions are fetched again', async () => {
    // Valid JSON whose id has the wrong type: it parses, but reading the record fails, and that
    // sends the load on to the server.
    await SharedPrefHelper.put(PrefKeys.referenceDataInterventions, '[{"id":"two"}]');
    const { repository } = startRun();
    await repository.ensureLoaded([ReferenceDataset.interventions]);
    expect(logs.some((line) => line.startsWith('Cached interventions unreadable: '))).toBe(true);
    expect(repository.interventions).toHaveLength(2);
    const stored = await SharedPrefHelper.get(PrefKeys.referenceDataInterventions);
    // The fresh reply has replaced the unreadable text. Absent fields are stored as null rather
    // than left out.
    expect(JSON.parse(stored ?? '')[1]).toEqual({
      id: 3,
      name: 'Centre-based training',
      conductingBy: null,
      description: null,
      status: true,
    });
  });
});

describe("a screen's own enumeration category", () => {
  // These options carry no type. replaceEnumCategory gives them the category's, which the first
  // test below checks.
  const income = (value: string) => new EnumsModel({ label: `Income ${value}`, value });
  const valuesOf = (options: readonly EnumsModel[]) => options.map((option) => option.value);

  test('replacing it keeps the reference categories, and a reference reload keeps it', async () => {
    const { repository, store } = startRun();
    await repository.ensureLoaded([ReferenceDataset.enums]);
    expect(valuesOf(await repository.replaceEnumCategory('learner_monthly_income', [income('a')]))).toEqual([
      'a',
    ]);
    // The second replacement must remove "a" before it adds "b" and "c"; a plain append would give
    // three options.
    const replaced = await repository.replaceEnumCategory('learner_monthly_income', [
      income('b'),
      income('c'),
    ]);
    expect(valuesOf(replaced)).toEqual(['b', 'c']);
    expect(replaced.every((option) => option.type === 'learner_monthly_income')).toBe(true);
    const box = await store.openBox<EnumsModel>('partnerUserBox');
    // The box is shared, so a replacement must leave it open for the others who use it.
    expect(box.isOpen).toBe(true);
    expect(valuesOf(repository.gender)).toEqual(['male', 'female', 'third_gender']);

    // The next user's reload fetches the enumerations again and replaces only theirs.
    await box.deleteAll(box.keys().filter((key) => box.get(key)?.type !== 'learner_monthly_income'));
    const next = startRun();
    await next.repository.ensureLoaded([ReferenceDataset.enums]);
    expect(requestsTo('/settings/enums')).toHaveLength(2);
    expect(valuesOf(next.repository.gender)).toEqual(['male', 'female', 'third_gender']);
    expect(valuesOf(await next.repository.storedEnumCategory('learner_monthly_income'))).toEqual(['b', 'c']);
  });

  test('it waits on the queue behind a running load and then sees its records', async () => {
    const { repository } = startRun();
    const held = hold('/settings/enums');
    const loading = repository.ensureLoaded([ReferenceDataset.enums]);
    await held.seen;
    let replaced = false;
    const replacing = repository
      .replaceEnumCategory('learner_monthly_income', [income('a')])
      .then((options) => {
        replaced = true;
        return options;
      });
    // Gives waiting promise jobs a chance to run, so a replacement that did not queue would have
    // had its chance to set the flag.
    await promiseJobsRun();
    expect(replaced).toBe(false);
    held.release();
    await loading;
    expect(valuesOf(await replacing)).toEqual(['a']);
    // The replacement ran after the load had stored its options, and it left them in place.
    expect(repository.gender).toHaveLength(3);
    expect(valuesOf(await repository.storedEnumCategory('learner_monthly_income'))).toEqual(['a']);
  });

  test('asked before a clear, it writes nothing', async () => {
    const { repository } = startRun();
    const held = hold('/settings/enums');
    const loading = repository.ensureLoaded([ReferenceDataset.enums]);
    await held.seen;
    const replacing = repository.replaceEnumCategory('learner_monthly_income', [income('a')]);
    // Called while the replacement still waits behind the held load. When its turn comes, the
    // clear has already been asked for, so it resolves with an empty list instead of writing into
    // data meant to be gone.
    const clearing = repository.clear();
    held.release();
    await Promise.all([loading, clearing]);
    expect(await replacing).toEqual([]);
    expect(await repository.storedEnumCategory('learner_monthly_income')).toEqual([]);
  });
});

describe('the monitoring form definition of each tenant', () => {
  test('with no current tenant it counts as loaded and nothing is asked', async () => {
    // Without a tenant there is no definition to ask for, so the dataset counts as loaded while
    // formBuilder stays undefined.
    SharedData.currentTenant = undefined;
    const { repository } = startRun();
    await repository.ensureLoaded([ReferenceDataset.monitoringFormBuilder]);
    expect(requests).toEqual([]);
    expect(repository.formBuilder).toBeUndefined();
    expect(repository.isLoaded(ReferenceDataset.monitoringFormBuilder)).toBe(true);
  });

  test('a tenant change unloads it until that tenant’s own definition is loaded, from its cache', async () => {
    const { repository } = startRun();
    await repository.ensureLoaded([ReferenceDataset.monitoringFormBuilder]);
    const veru = await SharedPrefHelper.get(PrefKeys.monitoringFormBuilder('veru'));
    expect(JSON.parse(veru ?? '').tenant).toBe('veru');
    // Puts the other tenant's definition in its own preference, so switching to it needs no
    // request. The count stays at the one made for veru.
    await SharedPrefHelper.put(
      PrefKeys.monitoringFormBuilder('trelon'),
      JSON.stringify({ id: 9, tenant: 'trelon', name: 'Trelon visit', inputs: [] }),
    );
    SharedData.currentTenant = 'trelon';
    // The veru definition is still the last one loaded, but isLoaded goes by the current tenant,
    // so the change alone makes it false.
    expect(repository.isLoaded(ReferenceDataset.monitoringFormBuilder)).toBe(false);
    await repository.ensureLoaded([ReferenceDataset.monitoringFormBuilder]);
    expect(requests).toHaveLength(1);
    expect(repository.formBuilderTenant).toBe('trelon');
    expect(repository.formBuilder?.name).toBe('Trelon visit');
    expect((await repository.cachedDefinition('veru'))?.tenant).toBe('veru');
    expect((await repository.cachedDefinition('trelon'))?.name).toBe('Trelon visit');
    // cachedDefinition reads the preferences only: an unknown tenant gives undefined, and the
    // request count below has not moved.
    expect(await repository.cachedDefinition('other')).toBeUndefined();
    expect(requests).toHaveLength(1);
  });

  test('invalidating drops it at once; the next load reads the cache', async () => {
    const { repository } = startRun();
    await repository.ensureLoaded([ReferenceDataset.monitoringFormBuilder]);
    // Takes effect without being awaited. It drops the definition held in memory but not the
    // stored text, so the reload below adds no request.
    repository.invalidateTenantScopedData();
    expect(repository.formBuilder).toBeUndefined();
    expect(repository.isLoaded(ReferenceDataset.monitoringFormBuilder)).toBe(false);
    await repository.ensureLoaded([ReferenceDataset.monitoringFormBuilder]);
    expect(requests).toHaveLength(1);
    expect(repository.formBuilderTenant).toBe('veru');
  });

  test('a reply without a definition leaves it unloaded and the stored preference as it was', async () => {
    const key = PrefKeys.monitoringFormBuilder('veru');
    // This parses as JSON, but testDefinitionFormat wants "inputs" to be a list, so the cached
    // text is refused and the server is asked. Its null data is no definition either, and nothing
    // is written over the old text.
    await SharedPrefHelper.put(key, '{"inputs": 3}');
    answer('/program/monitoring/veru/form-builder', { data: null, message: 'No form.' });
    const { repository } = startRun();
    await repository.ensureLoaded([ReferenceDataset.monitoringFormBuilder]);
    expect(logs.some((line) => line.startsWith('Cached monitoring form builder unreadable: '))).toBe(true);
    expect(repository.isLoaded(ReferenceDataset.monitoringFormBuilder)).toBe(false);
    expect(await SharedPrefHelper.get(key)).toBe('{"inputs": 3}');
    expect(await repository.cachedDefinition('veru')).toBeUndefined();
  });
});

describe('the definition of a form’s own tenant', () => {
  test('another tenant’s is fetched and stored for it, without taking the current tenant’s place', async () => {
    const { repository } = startRun();
    await repository.ensureLoaded([ReferenceDataset.monitoringFormBuilder]);
    // Unlike ensureLoaded, this hands the definition to the caller and leaves formBuilder with the
    // current tenant, so a form of another tenant can be shown without a switch.
    const trelon = await repository.ensureDefinition('trelon');
    expect(trelon?.tenant).toBe('trelon');
    expect(requestsTo('/program/monitoring/trelon/form-builder')).toHaveLength(1);
    expect(repository.formBuilderTenant).toBe('veru');
    // Stored now: asked again, it comes from the phone.
    expect((await repository.ensureDefinition('trelon'))?.tenant).toBe('trelon');
    expect(requestsTo('/program/monitoring/trelon/form-builder')).toHaveLength(1);
  });

  test('a failed fetch gives none and is logged; a fetch cut off by logout gives none', async () => {
    server.use(
      http.get(apiPath('/program/monitoring/:tenant/form-builder'), () => HttpResponse.json({ data: 'x' })),
    );
    const { repository } = startRun();
    expect(await repository.ensureDefinition('trelon')).toBeUndefined();
    expect(logs.some((line) => line.startsWith('Monitoring form definition of trelon load failed'))).toBe(
      true,
    );
    const pending = repository.ensureDefinition('veru');
    // Not awaited, so the clear begins while the fetch is still pending. The caller gets undefined
    // and no rejection.
    void repository.clear();
    expect(await pending).toBeUndefined();
  });
});

describe('clear', () => {
  // Sorted, so that comparisons do not depend on the order in which the boxes were created.
  const boxFiles = () => [...disk.files.keys()].filter((name) => name.endsWith('.box')).sort();

  test('empties every dataset and deletes the reference boxes; the next load asks the server', async () => {
    const { repository } = startRun();
    await repository.ensureLoaded(REFERENCE_DATASETS);
    expect(boxFiles()).toEqual(
      [...REFERENCE_BOX_NAMES, 'divisionBox', 'districtBox', 'upazilaBox', 'unionBox']
        .map((name) => `${name.toLowerCase()}.box`)
        .sort(),
    );
    await repository.clear();
    expect(REFERENCE_DATASETS.filter((dataset) => repository.isLoaded(dataset))).toEqual([]);
    // The location boxes are treated differently from the reference boxes: their files stay, but
    // the divisions are gone from them.
    expect(boxFiles()).toEqual(['districtbox.box', 'divisionbox.box', 'unionbox.box', 'upazilabox.box']);
    expect(repository.locationBoxRepository.getDivisions()).toEqual([]);
    requests.length = 0;
    // Clears the preferences as well, so that no cache is left to answer the next load.
    await SharedPrefHelper.clearAllData();
    await repository.ensureLoaded([ReferenceDataset.partners, ReferenceDataset.locations]);
    // Datasets are loaded in the order the caller gives, here partners first, although
    // REFERENCE_DATASETS begins with locations.
    expect(requests.map(pathOf)).toEqual(['/profile/partner', '/location/division-district-upazila']);
  });

  test('a box that cannot be deleted is logged and the others are still deleted', async () => {
    const { repository } = startRun();
    await repository.ensureLoaded([ReferenceDataset.enums, ReferenceDataset.partners]);
    // Set just before the clear, so the removal that fails is one of its own. The log line below
    // shows that it hits the enumeration box.
    files.breakNext('remove');
    await repository.clear();
    expect(logs.some((line) => line.startsWith('Could not clear box partnerUserBox: '))).toBe(true);
    expect(disk.files.has('partnerbox.box')).toBe(false);
  });

  test('logout cuts off the load in flight and sends none still waiting; nothing is refilled', async () => {
    const { repository } = startRun();
    const partners = hold('/profile/partner');
    const loading = Promise.all([
      repository.ensureLoaded([ReferenceDataset.partners]),
      repository.ensureLoaded([ReferenceDataset.interventions]),
    ]);
    // At this point the partners request is in flight and the interventions load is still waiting
    // in the queue, the two states that logout has to handle.
    await partners.seen;
    const clearing = repository.clear();
    // Both settle while the reply is still held, so the clear must cut the request off. Waiting
    // for the reply would hang here.
    await Promise.all([loading, clearing]);
    // Released only now, to let the held handler finish. Its late reply must not fill anything.
    partners.release();
    expect(requests.map((request) => new URL(request.url).pathname)).toEqual(['/api/v2/profile/partner']);
    expect(repository.partners).toEqual([]);
    expect(repository.interventions).toEqual([]);
    // Neither memory, boxes nor preferences may hold data of the user who has just signed out.
    expect(disk.files.has('partnerbox.box')).toBe(false);
    expect(await SharedPrefHelper.get(PrefKeys.referenceDataInterventions)).toBeUndefined();
  });
});
