/*
 * Runs MonitoringRepository against a mock HTTP server and checks the queries and headers it
 * sends, the records it reads from replies and the errors it lets through. Each test starts from a
 * freshly reset session with a demo token and tenant, which the header assertions depend on. Some
 * tests watch requests while the fixtures answer them, others replace the reply with a body of
 * their own. The last cases check the path builders alone, without any request.
 */
import { isAxiosError } from 'axios';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import {
  BENGALI_PROGRAM_UUID,
  DEMO_PROGRAM_UUID,
} from '../../../mock_server/fixtures/monitoring/monitoring_fixtures';
import { server } from '../../../mock_server/node';
import { installApiNavigation } from '../../api/api_navigation';
import { JsonReadError } from '../../common/json_readers';
import { resetSharedData, SharedData } from '../../common/session/shared_data';
import { MonitoringEndPoints } from './monitoring_end_points';
import { MonitoringRepository } from './monitoring_repository';

// The session data is shared between tests, so it is reset first and filled afterwards; the other
// order would wipe the token and tenant. The navigation callbacks do nothing, as no screen exists
// here.
beforeEach(() => {
  resetSharedData();
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.currentTenant = 'trelon';
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
});

afterEach(() => installApiNavigation(undefined));

/** Records the requests to a path while the stand-in server still answers them. */
function watch(path: string): Request[] {
  // The array is returned empty and filled by the listener later, so call watch before the request
  // and read the array after awaiting the reply.
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    // Only path names are compared, so the query string does not affect the match. The clone keeps
    // the recorded request readable apart from the one the server handles.
    if (new URL(request.url).pathname === new URL(apiPath(path)).pathname) seen.push(request.clone());
  });
  return seen;
}

/**
 * Overrides GET only, and takes precedence over the handlers already registered for that path.
 */
function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.get(apiPath(path), () => HttpResponse.json(body, { status })));
}

/**
 * With no recorded request this returns a plain text, so the assertion fails with a readable
 * difference instead of a TypeError.
 */
const queryOf = (request: Request | undefined) => (request ? new URL(request.url).search : 'no request');

// The listeners added by watch are not removed there; without this they would pile up from test to
// test.
afterEach(() => server.events.removeAllListeners());

describe('requests', () => {
  test('by UUID: query, headers and the programme read from the reply', async () => {
    const seen = watch(MonitoringEndPoints.programByUuid);
    const programs = await new MonitoringRepository().fetchProgramByUuid(DEMO_PROGRAM_UUID);
    expect(queryOf(seen[0])).toBe(`?uuid=${DEMO_PROGRAM_UUID}&type=program`);
    expect(seen[0]?.headers.get('authorization')).toBe(`Bearer ${DEMO_ACCESS_TOKEN}`);
    expect(seen[0]?.headers.get('qest-tenant-id')).toBe('trelon');
    expect(seen[0]?.headers.get('platform')).toBe('android');
    expect(programs.map((p) => [p.boxKey, p.primaryUpazilaId, p.totalLearners])).toEqual([
      [DEMO_PROGRAM_UUID, 211, 25],
    ]);
  });

  // The arguments are intervention 2, then partner 12, while the query names the partner first.
  // The differing numbers would expose a swap.
  test('admin locations send exactly partner and intervention and read the five lists', async () => {
    const seen = watch(MonitoringEndPoints.adminProgramLocations);
    const result = await new MonitoringRepository().fetchAdminProgramLocations(2, 12);
    expect(queryOf(seen[0])).toBe('?partner=12&intervention=2');
    expect(result.divisions).toEqual([{ id: 3, name: 'Dhaka', bengaliName: 'ঢাকা' }]);
    expect(result.districts[0]?.divisionId).toBe(3);
    expect(result.upazilas[0]?.districtId).toBe(26);
    expect(result.centers[0]?.programs?.[0]?.uuid).toBe(DEMO_PROGRAM_UUID);
    expect(result.mcps[0]?.programs?.map((p) => p.uuid)).toEqual([BENGALI_PROGRAM_UUID]);
  });

  // The filter lists its fields in another order than the expected query, which shows that the
  // repository fixes the order and not the caller.
  test('related data always sends all five ids, in order', async () => {
    const seen = watch(MonitoringEndPoints.relevantData);
    const result = await new MonitoringRepository().fetchRelatedData({
      district: 26,
      division: 3,
      intervention: 2,
      partner: 12,
      upazila: 211,
    });
    expect(queryOf(seen[0])).toBe('?partner=12&division=3&district=26&upazila=211&intervention=2');
    expect(result.centers.map((c) => c.name)).toEqual(['Gazipur Training Centre']);
    expect(result.mcps.map((m) => m.name)).toEqual(['Rahima Begum']);
  });

  // The repository passes no query parameters for this call, so the paging seen here is added by
  // the Api layer.
  test('assigned: the default paging, no MCPs and one centre with its programmes in order', async () => {
    const seen = watch(MonitoringEndPoints.assigned);
    const result = await new MonitoringRepository().fetchAssignedMcpsAndCenters();
    expect(queryOf(seen[0])).toBe('?page=1&per_page=10');
    expect(result.mcps).toEqual([]);
    expect(result.centers).toHaveLength(1);
    expect(result.centers[0]?.programs?.map((p) => p.id)).toEqual([501, 502]);
  });
});

describe('replies', () => {
  // A single object becomes a list of one, while absent and null data both become an empty list
  // rather than an error.
  test.each([
    ['one object', { data: { uuid: 'a' } }, ['a']],
    ['an empty list', { data: [] }, []],
    ['no data', { message: 'x' }, []],
    ['null data', { data: null }, []],
  ])('by UUID with %s', async (_name, body, keys) => {
    answer(MonitoringEndPoints.programByUuid, body);
    const programs = await new MonitoringRepository().fetchProgramByUuid('a');
    expect(programs.map((p) => p.boxKey)).toEqual(keys);
  });

  // In this reply the lists sit at the top level, not under "data". The result must be undefined
  // and not [], because toJson would write an empty list out.
  test('a centre without "programs" keeps none and writes none back', async () => {
    answer(MonitoringEndPoints.relevantData, { trainingCenter: [{ id: 1, name: 'C' }], mcp: [] });
    const { centers } = await new MonitoringRepository().fetchRelatedData({
      district: 1,
      division: 1,
      intervention: 1,
      partner: 1,
      upazila: 1,
    });
    expect(centers[0]?.programs).toBeUndefined();
  });

  // Each row breaks the reply at one point. With { divisions: [] }, for example, the divisions are
  // read and the call then fails on the missing districts. The const assertion keeps the operation
  // names literal, so they can index the calls below.
  test.each([
    [
      'a text id in a programme',
      MonitoringEndPoints.programByUuid,
      { data: [{ uuid: 5 }] },
      'fetchProgramByUuid',
    ],
    ['data that is a text', MonitoringEndPoints.programByUuid, { data: 'none' }, 'fetchProgramByUuid'],
    [
      'a missing location list',
      MonitoringEndPoints.adminProgramLocations,
      { data: { divisions: [] } },
      'fetchAdminProgramLocations',
    ],
    [
      'a number as a centre name',
      MonitoringEndPoints.assigned,
      { data: { mcps: [], training_centers: [{ name: 3 }] } },
      'fetchAssignedMcpsAndCenters',
    ],
    ['a reply that is a list', MonitoringEndPoints.assigned, [], 'fetchAssignedMcpsAndCenters'],
  ] as const)('%s fails the call with a read error', async (_name, path, body, operation) => {
    answer(path, body);
    const repository = new MonitoringRepository();
    // The calls are wrapped in functions so that only the one named by the row sends a request.
    const calls = {
      fetchProgramByUuid: () => repository.fetchProgramByUuid('a'),
      fetchAdminProgramLocations: () => repository.fetchAdminProgramLocations(1, 1),
      fetchAssignedMcpsAndCenters: () => repository.fetchAssignedMcpsAndCenters(),
    };
    await expect(calls[operation]()).rejects.toBeInstanceOf(JsonReadError);
  });

  test('an error status reaches the caller unchanged', async () => {
    answer(MonitoringEndPoints.assigned, { message: 'Not found.' }, 404);
    // The catch turns the rejection into a value that can be inspected. Had the call succeeded,
    // isAxiosError would give false and the comparison with 404 would fail.
    const failure = await new MonitoringRepository()
      .fetchAssignedMcpsAndCenters()
      .catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(404);
  });
});

// Numbers and digit strings are both accepted and give the same form of path.
test.each([
  [9001, '/program/monitoring/history/9001'],
  ['42', '/program/monitoring/history/42'],
])('history path of %o', (id, path) => {
  expect(MonitoringEndPoints.historyDetails(id)).toBe(path);
});

// The id must consist of digits from start to end, so the dot in 3.5 is enough to reject it. The
// check throws synchronously while the path is built, hence the wrapping functions and no awaited
// rejection.
test.each(['../me', '1?x=2', '', '3.5'])('an id %o that is not digits never reaches a path', (id) => {
  expect(() => MonitoringEndPoints.historyDetails(id)).toThrow(RangeError);
  expect(() => MonitoringEndPoints.resolveAction(id)).toThrow(RangeError);
});
