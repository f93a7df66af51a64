// @vitest-environment node

import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import {
  BENGALI_PROGRAM_UUID,
  DEMO_PROGRAM_UUID,
  demoProgramJson,
} from '../../../../../mock_server/fixtures/monitoring/monitoring_fixtures';
import { server } from '../../../../../mock_server/node';
import { installApiNavigation } from '../../../../api/api_navigation';
import { followRequests } from '../../../../api/followed_requests';
import { resetSharedData, SharedData } from '../../../../common/session/shared_data';
import { UserModel } from '../../../../common/session/user_model';
import { installAppBoxStore } from '../../../../local_store/app_box_store';
import { BoxStore } from '../../../../local_store/box_store';
import { MemoryFileLayer } from '../../../../local_store/memory_file_layer';
import { LocationBoxRepository } from '../../../../setup/data/location/location_box_repository';
import { ReferenceDataRepository } from '../../../../setup/data/reference_data_repository';
import { MonitoringProgramAdapter } from '../../../data/box/monitoring_program_adapter';
import { monitoringProgramBox, openMonitoringProgramBox } from '../../../data/box/monitoring_program_box';
import { MonitoringProgram } from '../../../data/models/monitoring_program';
import { monitoringDefinitionFormat } from '../../../data/monitoring_definition_format';
import { MonitoringProgramFormBloc } from './monitoring_program_form_bloc';
import {
  AdminProgramLocationsEvent,
  ClearProgramTrainingSelectionEvent,
  LoadProgramFormInitialEvent,
  ProgramFilterRelatedDataEvent,
  SaveLocalProgramToHiveEvent,
  SaveSelectedProgramTrainingToHiveEvent,
  SearchProgramByUuidEvent,
  SelectProgramTrainingEvent,
} from './monitoring_program_form_event';
import {
  MonitoringProgramDuplicateWarning,
  type MonitoringProgramFormState,
  MonitoringProgramSavedSuccess,
  MonitoringProgramsCountUpdated,
  ProgramFormAdminLocationsFailed,
  ProgramFormAdminLocationsLoading,
  ProgramFormAdminLocationsSuccess,
  ProgramFormInitialFailed,
  ProgramFormInitialLoaded,
  ProgramFormInitialLoading,
  ProgramFormRelatedDataFailed,
  ProgramFormRelatedDataSuccess,
  ProgramSaveFailed,
  ProgramSaveLoading,
  ProgramTrainingSelectionReady,
  UuidSearchFailed,
  UuidSearchLoading,
  UuidSearchSuccess,
} from './monitoring_program_form_state';

/** A file layer whose appends fail while `failing` is set: a full or broken disk. */
class FlakyLayer extends MemoryFileLayer {
  /**
   * Off at first, so that opening the box and loading succeed; a test switches it on just before
   * the write that should fail.
   */
  failing = false;
  override async append(name: string, bytes: Uint8Array): Promise<void> {
    // Thrown before anything reaches the memory layer, so a failed append leaves the stored bytes
    // as they were.
    if (this.failing) throw new Error('disk full');
    return super.append(name, bytes);
  }
}

/**
 * Kept outside `beforeEach` so that a test can make the disk fail after the box has been opened on
 * it.
 */
let layer: FlakyLayer;
/**
 * The bloc of the running test, held for `afterEach` to close.
 */
let bloc: MonitoringProgramFormBloc | undefined;

beforeEach(async () => {
  resetSharedData();
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.currentTenant = 'veru';
  SharedData.userData = new UserModel({ role: 'Monitor', partnerUser: false });
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  // A new layer for each test means an empty box, so key lists and counts start from nothing.
  layer = new FlakyLayer();
  const store = new BoxStore(layer);
  // The adapter has to be known before the box is opened and used, as it translates
  // MonitoringProgram values to and from stored bytes.
  store.registerAdapter(new MonitoringProgramAdapter());
  installAppBoxStore(store);
  await openMonitoringProgramBox(store);
});

afterEach(async () => {
  // Closing ends the bloc's subscription to the box, which would otherwise outlive the test.
  await bloc?.close();
  bloc = undefined;
  installApiNavigation(undefined);
  // Removes the recorders that `watch` and the tests have put on the shared server.
  server.events.removeAllListeners();
});

/**
 * Builds the bloc without loading anything. The subscription comes before the first event, so the
 * array holds the loading states as well.
 */
function started() {
  const created = new MonitoringProgramFormBloc(
    new ReferenceDataRepository(new LocationBoxRepository(), monitoringDefinitionFormat),
  );
  const states: MonitoringProgramFormState[] = [];
  created.subscribe((state) => states.push(state));
  bloc = created;
  return { bloc: created, states };
}

/**
 * Brings a bloc to the end of a successful initial load. User, tenant and special replies must be
 * set before the call, because the load reads them.
 */
async function loaded() {
  const made = started();
  made.bloc.add(new LoadProgramFormInitialEvent());
  await vi.waitFor(() => expect(made.states.at(-1)).toBeInstanceOf(ProgramFormInitialLoaded));
  // Emptied in place, because the subscription keeps pushing into this very array. Tests can then
  // count from the first state after the load.
  made.states.length = 0;
  return made;
}

/** The requests to a path, recorded while the stand-in server still answers them. */
function watch(path: string): URL[] {
  const seen: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Compares the complete path without the query, so longer paths that merely begin the same are
    // not counted.
    if (url.pathname === new URL(apiPath(path)).pathname) seen.push(url);
  });
  // The same array goes on filling after the return, so a test can call this first and read it at
  // the end.
  return seen;
}

/**
 * Replaces the standing GET reply for a path from now on. The query is not looked at, so the body
 * comes back whatever is asked for.
 */
function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.get(apiPath(path), () => HttpResponse.json(body, { status })));
}

/**
 * Class names in order of emission, for tests that compare the whole sequence and not just the
 * last state.
 */
const kinds = (states: readonly MonitoringProgramFormState[]) => states.map((s) => s.constructor.name);
const program = (uuid: string | undefined, label = 'Batch') => new MonitoringProgram({ uuid, label });
/**
 * Parameters typed as `never[]` let classes with differing constructor parameters fit this one
 * type.
 */
type StateClass = abstract new (...args: never[]) => MonitoringProgramFormState;
/**
 * Looks at the newest state alone. A state that another one follows at once can be missed here and
 * has to be looked up in the array.
 */
const until = (states: readonly MonitoringProgramFormState[], kind: StateClass) =>
  vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(kind));

describe('initial load', () => {
  // Both tenants need the interventions; the partner list is requested for "veru" and not for
  // "trelon". The comparison also fixes the order of the requests.
  test.each([
    ['veru', ['/setup/interventions', '/profile/partner']],
    ['trelon', ['/setup/interventions']],
  ])('tenant %s ensures %j', async (tenant, paths) => {
    SharedData.currentTenant = tenant;
    const seen: string[] = [];
    // Registered before the load starts, since the initial load is what sends these requests.
    server.events.on('request:start', ({ request }) => {
      seen.push(new URL(request.url).pathname.replace('/api/v2', ''));
    });
    const { states } = await loaded().then((made) => made);
    // `loaded` has emptied the array, so this shows that nothing is emitted after the loaded
    // state.
    expect(states).toEqual([]);
    expect(seen).toEqual(paths);
  });

  // MCPs decide the type when there are both MCPs and centres. Centres alone give
  // "training_center", and with neither the assigned mode stays off and the type undefined.
  test.each([
    ['MCPs and centres', { mcps: 1, centers: 1 }, true, 'MCP'],
    ['only centres', { mcps: 0, centers: 1 }, true, 'training_center'],
    ['neither', { mcps: 0, centers: 0 }, false, undefined],
  ])('a partner user with %s: assigned mode %s, type %s', async (_name, counts, mode, type) => {
    SharedData.userData = new UserModel({ partnerUser: true, partnerId: 14 });
    const mcp = { id: 77, name: 'Rahima Begum', programs: [] };
    const center = { id: 41, name: 'Gazipur Training Centre', programs: [] };
    answer('/me/assigned', {
      data: {
        mcps: Array(counts.mcps).fill(mcp),
        training_centers: Array(counts.centers).fill(center),
      },
    });
    const { bloc } = await loaded();
    expect(bloc.data.isAssignedMode).toBe(mode);
    expect(bloc.data.assignedType).toBe(type);
    expect(bloc.data.assignedCenters).toHaveLength(counts.centers);
  });

  test('a user who is not a partner user never asks for assigned lists', async () => {
    // Watching starts before the load, because a request sent during it would otherwise go unseen.
    const seen = watch('/me/assigned');
    const { bloc } = await loaded();
    expect(seen).toEqual([]);
    expect(bloc.data.isAssignedMode).toBe(false);
    expect(bloc.data.userPartnerId).toBeUndefined();
  });

  // Partner 14 from the user record is used as it is. Without one the result is 12, the id of the
  // first partner in the loaded list.
  test.each([
    ['the user record names one', 14, 14],
    ['the user record names none', undefined, 12],
  ])("a partner user's partner when %s", async (_name, recordPartner, expected) => {
    SharedData.userData = new UserModel({ partnerUser: true, partnerId: recordPartner });
    const { bloc } = await loaded();
    // The partners list starts with partner 12: the user's own partner wins over it.
    expect(bloc.data.partnerList[0]?.id).toBe(12);
    expect(bloc.data.userPartnerId).toBe(expected);
  });

  // The second reply has status 200 and fails only when its content is read; both have to end the
  // same way.
  test.each([
    ['an error status', () => HttpResponse.json({ message: 'Forbidden' }, { status: 403 })],
    ['a reply of the wrong shape', () => HttpResponse.json({ data: { mcps: 'none' } })],
  ])('%s from "/me/assigned" ends in the failed state', async (_name, reply) => {
    SharedData.userData = new UserModel({ partnerUser: true });
    server.use(http.get(apiPath('/me/assigned'), reply));
    // `loaded` would wait for a loaded state that never comes, so this test adds the event itself.
    const { bloc, states } = started();
    bloc.add(new LoadProgramFormInitialEvent());
    await until(states, ProgramFormInitialFailed);
    expect(kinds(states)).toEqual(['ProgramFormInitialLoading', 'ProgramFormInitialFailed']);
    expect(states[0]).toBeInstanceOf(ProgramFormInitialLoading);
  });
});

describe('search by uuid', () => {
  test('finds the programme; nothing found is a success with no programme', async () => {
    const { bloc, states } = await loaded();
    bloc.add(new SearchProgramByUuidEvent(DEMO_PROGRAM_UUID));
    await until(states, UuidSearchSuccess);
    expect(states[0]).toBeInstanceOf(UuidSearchLoading);
    // Index 1 follows the loading state at index 0.
    expect((states[1] as UuidSearchSuccess).programs.map((p) => p.uuid)).toEqual([DEMO_PROGRAM_UUID]);
    expect(bloc.data.searchResults).toHaveLength(1);

    bloc.add(new SearchProgramByUuidEvent('no-such-programme'));
    // A search gives a loading and a result state, so four states mean that the second search has
    // ended too.
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect((states[3] as UuidSearchSuccess).programs).toEqual([]);
    expect(bloc.data.searchResults).toEqual([]);
  });

  test('a uuid holding "&", "#" and a blank reaches the server as one query value', async () => {
    const seen = watch('/program/training/by-uuid');
    const { bloc, states } = await loaded();
    bloc.add(new SearchProgramByUuidEvent('ab&type=x#frag 1'));
    await until(states, UuidSearchSuccess);
    // Put into the address unescaped, "&type=x" would become a second `type` value and "#frag 1"
    // would be cut off as a fragment. Here the whole text arrives as `uuid` and `type` has its one
    // value.
    expect(seen[0]?.searchParams.get('uuid')).toBe('ab&type=x#frag 1');
    expect(seen[0]?.searchParams.getAll('type')).toEqual(['program']);
  });

  // A message from the server is passed on as it is; a reply that cannot be read gives the fixed
  // key "__SEARCH_FAILED__" instead.
  test.each([
    ['a server message', { message: 'Search refused' }, 403, 'Search refused'],
    ['a reply of the wrong shape', { data: 'nothing' }, 200, '__SEARCH_FAILED__'],
  ])('a failure with %s', async (_name, body, status, message) => {
    const { bloc, states } = await loaded();
    bloc.add(new SearchProgramByUuidEvent(DEMO_PROGRAM_UUID));
    await until(states, UuidSearchSuccess);
    // Changed after the first search, so that there is a result which the failing search could
    // wipe out.
    answer('/program/training/by-uuid', body, status);
    bloc.add(new SearchProgramByUuidEvent('other'));
    await until(states, UuidSearchFailed);
    expect((states.at(-1) as UuidSearchFailed).message).toBe(message);
    // The earlier results stay.
    expect(bloc.data.searchResults.map((p) => p.uuid)).toEqual([DEMO_PROGRAM_UUID]);
  });

  test('the reply to an older search that comes back last is dropped', async () => {
    // Set up ahead of the searches so that the test can later wait for the requests to be over.
    const sent = followRequests();
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.use(
      http.get(apiPath('/program/training/by-uuid'), async ({ request }) => {
        const uuid = new URL(request.url).searchParams.get('uuid');
        // Returning undefined hands the request on to the standing handler, so just the search for
        // "first" is held back.
        if (uuid !== 'first') return undefined;
        await firstHeld;
        return HttpResponse.json({ data: [{ uuid: 'first', label: 'Old' }] });
      }),
    );
    const { bloc, states } = await loaded();
    bloc.add(new SearchProgramByUuidEvent('first'));
    // Added without waiting for the first search, which is why two loading states stand next to
    // each other below.
    bloc.add(new SearchProgramByUuidEvent(BENGALI_PROGRAM_UUID));
    await until(states, UuidSearchSuccess);
    releaseFirst();
    // The late reply must have come in before the check; an earlier look would pass even if the
    // bloc did use it.
    await sent.settled();
    // One success for two searches: the reply "Old" has emitted nothing.
    expect(kinds(states)).toEqual(['UuidSearchLoading', 'UuidSearchLoading', 'UuidSearchSuccess']);
    expect(bloc.data.searchResults.map((p) => p.uuid)).toEqual([BENGALI_PROGRAM_UUID]);
  });
});

describe('saving search results', () => {
  // Puts the given programmes into the bloc's search results by way of a real search. The searched
  // text "x" has no effect, as the replaced handler ignores the query.
  async function withResults(programs: unknown[]) {
    answer('/program/training/by-uuid', { data: programs });
    const made = await loaded();
    made.bloc.add(new SearchProgramByUuidEvent('x'));
    await until(made.states, UuidSearchSuccess);
    made.states.length = 0;
    return made;
  }

  test('stores each under its trimmed uuid; the success carries the uuid as the server wrote it', async () => {
    const { bloc, states } = await withResults([
      { uuid: ' ab12 ', label: 'First' },
      { uuid: 'cd34', label: 'Second' },
    ]);
    bloc.add(new SaveLocalProgramToHiveEvent());
    await until(states, MonitoringProgramSavedSuccess);
    // The array is searched because count updates from the box can stand among the save states.
    expect(
      (states.find((s) => s instanceof MonitoringProgramSavedSuccess) as MonitoringProgramSavedSuccess).uuid,
    ).toBe(' ab12 ');
    // " ab12 " is stored under "ab12", while the success above keeps the blanks. The key is what a
    // later duplicate check compares with, so blanks must not make a second entry.
    expect(monitoringProgramBox().keys()).toEqual(['ab12', 'cd34']);
    // A finished save empties the results, so saving again has nothing to store.
    expect(bloc.data.searchResults).toEqual([]);
  });

  test('one result already saved: the other is stored, the entry there is kept, and the warning shows', async () => {
    // Written to the box directly, so the entry is there before the bloc is created.
    await monitoringProgramBox().put('ab12', program('ab12', 'Kept'));
    const { bloc, states } = await withResults([
      { uuid: 'ab12', label: 'Replacement' },
      { uuid: 'cd34', label: 'New' },
    ]);
    bloc.add(new SaveLocalProgramToHiveEvent());
    // The warning is the last state although "cd34" was stored: one duplicate does not stop the
    // rest of the save.
    await until(states, MonitoringProgramDuplicateWarning);
    expect(monitoringProgramBox().get('ab12')?.label).toBe('Kept');
    expect(monitoringProgramBox().get('cd34')?.label).toBe('New');
  });

  test('no results: nothing happens', async () => {
    const sent = followRequests();
    const { bloc, states } = await loaded();
    bloc.add(new SaveLocalProgramToHiveEvent());
    // Waiting for the requests to end gives a wrongly started save the time to show itself before
    // the empty list is checked.
    await sent.settled();
    expect(states).toEqual([]);
  });

  test('results that all lack a uuid store nothing and fail as invalid data', async () => {
    // Two blanks trim to nothing and the second entry has no uuid at all, so neither gives a key
    // to store under.
    const { bloc, states } = await withResults([{ uuid: '  ', label: 'Blank' }, { label: 'None' }]);
    bloc.add(new SaveLocalProgramToHiveEvent());
    await until(states, ProgramSaveFailed);
    expect((states.at(-1) as ProgramSaveFailed).message).toBe('__PROGRAM_DATA_INVALID__');
    expect(monitoringProgramBox().length).toBe(0);
  });

  test('a failing box write fails the save and keeps the results for another try', async () => {
    const { bloc, states } = await withResults([{ uuid: 'ab12', label: 'First' }]);
    // Switched on after the search, so that the write is the single step that fails.
    layer.failing = true;
    bloc.add(new SaveLocalProgramToHiveEvent());
    await until(states, ProgramSaveFailed);
    expect((states.at(-1) as ProgramSaveFailed).message).toBe('__SAVE_FAILED__');
    expect(states.some((s) => s instanceof MonitoringProgramSavedSuccess)).toBe(false);
    // The results are cleared after a successful write and not before, so the user can save again
    // without a new search.
    expect(bloc.data.searchResults).toHaveLength(1);
    expect(monitoringProgramBox().length).toBe(0);
  });
});

describe('saving the programme chosen in the lists', () => {
  // Selects a programme as the lists do and waits until the choice is ready. The array is emptied
  // again, so index 0 is the first state of the save.
  async function chosen(uuid: string | undefined, name = 'Tailoring') {
    const made = await loaded();
    made.bloc.add(new SelectProgramTrainingEvent({ id: 501, uuid, name }));
    await until(made.states, ProgramTrainingSelectionReady);
    made.states.length = 0;
    return made;
  }

  test('fetches it again by its trimmed uuid, stores it and clears the choice', async () => {
    const seen = watch('/program/training/by-uuid');
    const { bloc, states } = await chosen(` ${DEMO_PROGRAM_UUID} `);
    // The blanks are removed when the choice is made, so the duplicate check, the request and the
    // key work with the same text.
    expect(bloc.data.selectedProgramTrainingUuid).toBe(DEMO_PROGRAM_UUID);
    bloc.add(new SaveSelectedProgramTrainingToHiveEvent());
    await until(states, MonitoringProgramSavedSuccess);
    expect(states[0]).toBeInstanceOf(ProgramSaveLoading);
    expect(seen[0]?.searchParams.get('uuid')).toBe(DEMO_PROGRAM_UUID);
    // The stored label comes from the fetched programme; the name "Tailoring" given with the
    // choice is not what is saved.
    expect(monitoringProgramBox().get(DEMO_PROGRAM_UUID)?.label).toBe(demoProgramJson.label);
    expect([bloc.data.selectedProgramTrainingUuid, bloc.data.selectedProgramTrainingName]).toEqual([
      undefined,
      undefined,
    ]);
  });

  test('already saved: the warning at once, without a request or the busy state', async () => {
    await monitoringProgramBox().put(DEMO_PROGRAM_UUID, program(DEMO_PROGRAM_UUID));
    // Covers the selection as well as the save: neither asks the server for this programme.
    const seen = watch('/program/training/by-uuid');
    const { bloc, states } = await chosen(DEMO_PROGRAM_UUID);
    bloc.add(new SaveSelectedProgramTrainingToHiveEvent());
    await until(states, MonitoringProgramDuplicateWarning);
    // The box is checked before the busy state is emitted, so the warning stands alone.
    expect(kinds(states)).toEqual(['MonitoringProgramDuplicateWarning']);
    expect(seen).toEqual([]);
  });

  // An empty list means not found. A single object is accepted in place of a list, so the blank
  // uuid is judged as invalid data; the number 7 is neither, and ends as a general save failure. A
  // 422 passes the server's message on.
  test.each([
    ['no programme', { data: [] }, 200, '__PROGRAM_NOT_FOUND__'],
    ['a programme with a blank uuid', { data: { uuid: ' ', label: 'x' } }, 200, '__PROGRAM_DATA_INVALID__'],
    ['a server message', { message: 'Programme closed' }, 422, 'Programme closed'],
    ['a reply of the wrong shape', { data: 7 }, 200, '__SAVE_FAILED__'],
  ])('an answer with %s fails and keeps the choice', async (_name, body, status, message) => {
    const { bloc, states } = await chosen('abc');
    // Replaced after the choice has been made, just ahead of the save that fetches the programme.
    answer('/program/training/by-uuid', body, status);
    bloc.add(new SaveSelectedProgramTrainingToHiveEvent());
    await until(states, ProgramSaveFailed);
    expect((states.at(-1) as ProgramSaveFailed).message).toBe(message);
    expect(bloc.data.selectedProgramTrainingUuid).toBe('abc');
    expect(monitoringProgramBox().length).toBe(0);
  });

  test('a failing box write fails with "__SAVE_FAILED__"', async () => {
    const { bloc, states } = await chosen(DEMO_PROGRAM_UUID);
    // The fetch still succeeds here; the failure comes from storing what it brought.
    layer.failing = true;
    bloc.add(new SaveSelectedProgramTrainingToHiveEvent());
    await until(states, ProgramSaveFailed);
    expect((states.at(-1) as ProgramSaveFailed).message).toBe('__SAVE_FAILED__');
    // The choice outlives the failure, so the save can be tried again.
    expect(bloc.data.selectedProgramTrainingName).toBe('Tailoring');
  });

  test('no choice: nothing happens; clearing the choice empties it', async () => {
    const sent = followRequests();
    // The name is set and the uuid is not: without a uuid there is nothing to fetch, so this
    // counts as no choice.
    const { bloc, states } = await chosen(undefined);
    bloc.add(new SaveSelectedProgramTrainingToHiveEvent());
    await sent.settled();
    expect(states).toEqual([]);
    bloc.add(new SelectProgramTrainingEvent({ uuid: 'u', name: 'n' }));
    bloc.add(new ClearProgramTrainingSelectionEvent());
    expect(bloc.data.selectedProgramTrainingName).toBeUndefined();
  });
});

describe('filter lookups', () => {
  test('related data sends the five ids and replaces the centres and MCPs; a failure keeps them', async () => {
    const seen = watch('/program/monitoring/relevant-data');
    const { bloc, states } = await loaded();
    // The event takes partner, intervention, division, district and upazila in this order. The
    // query names them differently ordered: 2 goes out last as `intervention` and 3 second as
    // `division`, so swapped arguments would show in the address.
    bloc.add(new ProgramFilterRelatedDataEvent(12, 2, 3, 26, 211));
    await until(states, ProgramFormRelatedDataSuccess);
    expect(seen[0]?.search).toBe('?partner=12&division=3&district=26&upazila=211&intervention=2');
    expect(bloc.data.centers.map((c) => c.id)).toEqual([41]);
    expect(bloc.data.mcps.map((m) => m.id)).toEqual([77]);

    // The reply has status 200, but its centres are a text instead of a list, so it must fail
    // before it touches the lists.
    answer('/program/monitoring/relevant-data', { trainingCenter: 'bad' });
    bloc.add(new ProgramFilterRelatedDataEvent(12, 2, 3, 26, 212));
    await until(states, ProgramFormRelatedDataFailed);
    // Centre 41 from the first lookup is still there, as a failed lookup replaces nothing.
    expect(bloc.data.centers.map((c) => c.id)).toEqual([41]);
  });

  test('admin locations send partner and intervention and replace the five lists', async () => {
    const seen = watch('/program/monitoring/locations');
    const { bloc, states } = await loaded();
    bloc.add(new AdminProgramLocationsEvent(12, 2));
    await until(states, ProgramFormAdminLocationsSuccess);
    expect(states[0]).toBeInstanceOf(ProgramFormAdminLocationsLoading);
    expect(seen[0]?.search).toBe('?partner=12&intervention=2');
    const { divisions, districts, upazilas, centers, mcps } = bloc.data;
    // The fixtures for partner 12 have one entry in each list, so a list that was not filled shows
    // up as 0.
    expect([divisions, districts, upazilas, centers, mcps].map((list) => list.length)).toEqual([
      1, 1, 1, 1, 1,
    ]);

    // Nothing is found for partner 14. The empty lists have to replace those of partner 12, or its
    // centres would be offered for the wrong partner.
    bloc.add(new AdminProgramLocationsEvent(14, 2));
    await until(states, ProgramFormAdminLocationsSuccess);
    expect(bloc.data.centers).toEqual([]);
    expect(bloc.data.divisions).toEqual([]);
  });

  test('a failed admin lookup leaves no centre, MCP or choice of the old pair', async () => {
    const { bloc, states } = await loaded();
    bloc.add(new AdminProgramLocationsEvent(12, 2));
    await until(states, ProgramFormAdminLocationsSuccess);
    // A choice made under partner 12, which must not outlive the change to another partner and
    // intervention.
    bloc.add(new SelectProgramTrainingEvent({ uuid: DEMO_PROGRAM_UUID, name: 'Tailoring' }));
    answer('/program/monitoring/locations', { message: 'Refused' }, 403);
    bloc.add(new AdminProgramLocationsEvent(14, 3));
    await until(states, ProgramFormAdminLocationsFailed);
    // Unlike the related data lookup, a failure here clears the lists: they belong to the pair 12
    // and 2, and the request was for 14 and 3.
    expect([bloc.data.centers, bloc.data.mcps]).toEqual([[], []]);
    expect(bloc.data.selectedProgramTrainingUuid).toBeUndefined();
  });
});

describe('the box watch', () => {
  test('every change, made anywhere, reports the new count; closing stops it', async () => {
    const { bloc, states } = await loaded();
    // Written past the bloc, without an event, so the count can come from its subscription alone.
    await monitoringProgramBox().put('a', program('a'));
    await until(states, MonitoringProgramsCountUpdated);
    expect(states.at(-1)?.data.monitoringProgramCount).toBe(1);
    await monitoringProgramBox().delete('a');
    // Both changes give the same state class, so the count itself is awaited: 1 after the put, 0
    // after the delete.
    await vi.waitFor(() => expect(states.at(-1)?.data.monitoringProgramCount).toBe(0));
    const before = states.length;
    await bloc.close();
    // The box stays open after the bloc is closed, so this write succeeds and would add a state if
    // the subscription were still running.
    await monitoringProgramBox().put('b', program('b'));
    expect(states).toHaveLength(before);
  });

  test('loading twice keeps one subscription', async () => {
    const sent = followRequests();
    const { bloc, states } = await loaded();
    // The second initial load on the same bloc is where a second subscription could be added.
    bloc.add(new LoadProgramFormInitialEvent());
    await until(states, ProgramFormInitialLoaded);
    states.length = 0;
    // One write must give one count update; with two subscriptions there would be two.
    await monitoringProgramBox().put('a', program('a'));
    await until(states, MonitoringProgramsCountUpdated);
    // Leaves time for a second update to arrive before the sequence is compared.
    await sent.settled();
    expect(kinds(states)).toEqual(['MonitoringProgramsCountUpdated']);
  });
});
