// @vitest-environment node

import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import { server } from '../../../../../mock_server/node';
import { installApiNavigation } from '../../../../api/api_navigation';
import { followRequests } from '../../../../api/followed_requests';
import { SharedData } from '../../../../common/session/shared_data';
import { DraftAutosaveController } from '../../../../draft/data/draft_autosave_controller';
import { DraftRepository } from '../../../../draft/data/draft_repository';
import { DraftType } from '../../../../draft/data/draft_type';
import type { FormSendDraft } from '../../../../draft/data/form_send_registry';
import { installAppBoxStore } from '../../../../local_store/app_box_store';
import { BoxStore } from '../../../../local_store/box_store';
import { MemoryFileLayer } from '../../../../local_store/memory_file_layer';
import { LocationBoxRepository } from '../../../../setup/data/location/location_box_repository';
import { ReferenceDataRepository } from '../../../../setup/data/reference_data_repository';
import { MonitoringProgramAdapter } from '../../../data/box/monitoring_program_adapter';
import { BatchInfo } from '../../../data/models/batch_info';
import { monitoringDefinitionFormat } from '../../../data/monitoring_definition_format';
import { StaticToolBloc } from './static_tool_bloc';
import {
  AddBatchEvent,
  LoadStaticToolOptionsEvent,
  MonitoringDataSubmitEvent,
  RelatedDataLoadEvent,
  RemoveBatchEvent,
  RemoveLearnerEvent,
} from './static_tool_event';
import {
  MonitorFormSending,
  MonitorSubmitFailed,
  MonitorSubmitSuccess,
  RelatedDataFailed,
  RelatedDataSuccess,
  type StaticToolState,
} from './static_tool_state';

let bloc: StaticToolBloc | undefined;

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.currentTenant = 'veru';
  // SharedData is static, so this also undoes the narrower tenant list that the refusal test sets.
  SharedData.tenants = ['veru', 'trelon'];
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  // A new in-memory store for each test keeps the drafts of one test out of the count that another
  // makes.
  const store = new BoxStore(new MemoryFileLayer());
  store.registerAdapter(new MonitoringProgramAdapter());
  installAppBoxStore(store);
});

afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
  installApiNavigation(undefined);
  // Takes away the listeners that requests() adds, which would otherwise go on recording during
  // later tests.
  server.events.removeAllListeners();
});

/**
 * Subscribes before any event is added. The initial state is not replayed to the subscriber, so
 * the array starts empty and holds just what the test's own events cause.
 */
function started() {
  const created = new StaticToolBloc(
    new ReferenceDataRepository(new LocationBoxRepository(), monitoringDefinitionFormat),
  );
  const states: StaticToolState[] = [];
  created.subscribe((state) => states.push(state));
  bloc = created;
  return { bloc: created, states };
}

/**
 * The never[] parameters let any state class fit, whatever its constructor takes; until() needs
 * the class for instanceof and never constructs it.
 */
type StateClass = abstract new (...args: never[]) => StaticToolState;
/**
 * Looks at the last state only. If a state of the wanted class is already last when this is
 * called, it returns at once, so a test that waits twice has to wait for a different class or
 * count the states.
 */
const until = (states: readonly StaticToolState[], kind: StateClass) =>
  vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(kind));
const kinds = (states: readonly StaticToolState[]) => states.map((state) => state.constructor.name);

/**
 * Call this before the request is caused. The returned array is live: it is empty at first and
 * fills as requests start.
 */
function requests(path: string): Request[] {
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    // Only the path is compared, so a request matches whatever its query. The clone keeps the body
    // readable for the test after the handler or the client has used the original.
    if (new URL(request.url).pathname === new URL(apiPath(path)).pathname) seen.push(request.clone());
  });
  return seen;
}

/**
 * Handlers added with server.use come before the ones already there, so this reply replaces the
 * mock server's usual one for the path.
 */
function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.get(apiPath(path), () => HttpResponse.json(body, { status })));
}

/** Holds the replies of one path until released; returns the release. */
function hold(path: string, shouldHold: (url: URL) => boolean): () => void {
  // A placeholder that satisfies the type checker. The promise callback below runs at once, so the
  // real resolver is in place before the function returns.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(apiPath(path), async ({ request }) => {
      // Returning undefined passes the request on to the next matching handler. The same return
      // after the wait means that a held request still gets its ordinary reply, just later.
      if (!shouldHold(new URL(request.url))) return undefined;
      await held;
      return undefined;
    }),
  );
  return release;
}

/**
 * The training id also goes into the batch name: batch(7, 501) is trade 7 with the name "Batch
 * 501".
 */
const batch = (tradeId: number, programTrainingId: number) =>
  new BatchInfo(tradeId, 'Tailoring', programTrainingId, `Batch ${programTrainingId}`, '2024-01-10');

describe('option data', () => {
  test('the first event loads partners and modalities, asking for the modalities without paging', async () => {
    const seen = requests('/setup/interventions');
    const { bloc, states } = started();
    expect(states).toEqual([]);
    bloc.add(new LoadStaticToolOptionsEvent());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // The two loads run side by side and either may finish first, so the names are sorted before
    // they are compared.
    expect(kinds(states).sort()).toEqual(['MonitorInterventionLoadSuccess', 'PartnerListSuccess']);
    // Whichever load finishes first still lacks the other, so readiness turns true with the second
    // state in both orders.
    expect(states.map((state) => state.data.optionsReady)).toEqual([false, true]);
    expect(states[0]?.data.optionsReady).toBe(false);
    expect(states[1]?.data.optionsReady).toBe(true);
    // The query is a single pair with an empty key and an empty value, so no paging parameter is
    // sent.
    expect(new URL(seen[0]?.url ?? '').search).toBe('?=');
    expect(bloc.data.interventions.map((each) => each.id)).toEqual([2, 3]);
    expect(bloc.data.partnerList.map((each) => each.id)).toEqual([12, 14]);
  });

  test.each([
    ['an error status', { message: 'No' }, 403],
    ['a reply of the wrong shape', { data: { interventions: 'none' } }, 200],
  ])('%s for the modalities leaves them empty, and the options count as ready', async (_n, body, status) => {
    // Both rows end in the bloc's catch branch: one because of the status, the other because the
    // reply cannot be read as a list of modalities.
    answer('/setup/interventions', body, status);
    const { bloc, states } = started();
    bloc.add(new LoadStaticToolOptionsEvent());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(kinds(states).sort()).toEqual(['MonitorInterventionLoadFailed', 'PartnerListSuccess']);
    expect(states.at(-1)?.data.optionsReady).toBe(true);
    expect(bloc.data.interventions).toEqual([]);
  });
});

describe('centres and trades', () => {
  test('sends the place in order, without an upazila as the bare key, and keeps one option per trade', async () => {
    const seen = requests('/profile/training-centers/all');
    const trades = requests('/program/monitoring/get-program-trades');
    const { bloc, states } = started();
    bloc.add(new RelatedDataLoadEvent(12, 3, 26, 2, undefined));
    await until(states, RelatedDataSuccess);
    // The missing upazila keeps its position between district and intervention as a key without
    // "=" or a value.
    expect(new URL(seen[0]?.url ?? '').search).toBe(
      '?partner=12&division=3&district=26&upazila&intervention=2',
    );
    // Centres and trades are asked for with the same query, the bare key included.
    expect(new URL(trades[0]?.url ?? '').search).toBe(new URL(seen[0]?.url ?? '').search);
    expect(bloc.data.centers.map((center) => center.id)).toEqual([41, 42]);
    expect(bloc.data.tradeOptions.map((option) => [option.id, option.name])).toEqual(
      bloc.data.trades.map((trade) => [trade.tradeId, trade.tradeName]),
    );
    expect(bloc.data.tradeOptions).toHaveLength(3);
  });

  test('a failed trades request after new centres: the new centres stand beside the old trades', async () => {
    const { bloc, states } = started();
    bloc.add(new RelatedDataLoadEvent(12, 3, 26, 2, 211));
    await until(states, RelatedDataSuccess);
    // The centres reply can be read and the trades reply cannot, since its trade_id is a word. The
    // second load therefore gets past its first request and fails at the next one.
    answer('/profile/training-centers/all', { data: [{ id: 99, name: 'New centre' }] });
    answer('/program/monitoring/get-program-trades', { data: [{ trade_id: 'seven' }] });
    bloc.add(new RelatedDataLoadEvent(12, 3, 26, 2, 212));
    await until(states, RelatedDataFailed);
    // The bloc stores the centres before it asks for trades, so the lists come from different
    // loads: centre 99 from the second, trades 7, 8 and 9 from the first.
    expect(bloc.data.centers.map((center) => center.id)).toEqual([99]);
    expect(bloc.data.trades.map((trade) => trade.tradeId)).toEqual([7, 8, 9]);
  });

  test('the reply to an older load that comes back last is dropped', async () => {
    const sent = followRequests();
    const release = hold('/profile/training-centers/all', (url) => url.searchParams.get('upazila') === '211');
    // Added after the hold, so it is asked first. It answers upazila 212 itself and lets 211 fall
    // through to the handler that waits.
    server.use(
      http.get(apiPath('/profile/training-centers/all'), ({ request }) =>
        new URL(request.url).searchParams.get('upazila') === '212'
          ? HttpResponse.json({ data: [{ id: 77, name: 'Newer' }] })
          : undefined,
      ),
    );
    const { bloc, states } = started();
    bloc.add(new RelatedDataLoadEvent(12, 3, 26, 2, 211));
    bloc.add(new RelatedDataLoadEvent(12, 3, 26, 2, 212));
    await until(states, RelatedDataSuccess);
    release();
    // Waits for the released reply to be through; without this the checks below could pass merely
    // because the old reply had not arrived yet.
    await sent.settled();
    expect(bloc.data.centers.map((center) => center.id)).toEqual([77]);
    // Both loads announce themselves, but the older one emits neither success nor failure once the
    // newer has started.
    expect(kinds(states)).toEqual(['RelatedDataLoading', 'RelatedDataLoading', 'RelatedDataSuccess']);
  });
});

describe('learners and trainers', () => {
  test('fill the batch: programme counts, first trainer, learners', async () => {
    const { bloc, states } = started();
    // The true flag makes the bloc follow the added batch with a load of its learners and
    // trainers.
    bloc.add(new AddBatchEvent(batch(7, 501), true));
    await until(states, RelatedDataSuccess);
    const filled = bloc.data.monitoringDetails[0]?.batch;
    expect(filled?.toJson()).toMatchObject({
      total_enrolled_students: 25,
      dropout_students: 1,
      trainerable_id: 88,
      skill_trainer_name: 'Jamal Hossain',
      skill_trainer_mobile: '01800000000',
      is_mcp: false,
    });
    expect(filled?.learners?.map((learner) => learner.id)).toEqual([6001, 6002]);
  });

  test.each([
    ['no programmes and no trainers', { programs: [], learners: [], trainers: [] }],
    ['a trainer without its flag', { trainers: [{ id: 5, name: 'T' }] }],
  ])('%s: the missing values are absent and is_mcp is false', async (_name, data) => {
    // In the first row the lists are there but empty; in the second, programmes and learners are
    // missing altogether. The bloc takes the first entry of a list in a way that gives undefined
    // for both.
    answer('/program/monitoring/learners-trainers', { data });
    const { bloc, states } = started();
    bloc.add(new AddBatchEvent(batch(7, 501), true));
    await until(states, RelatedDataSuccess);
    const json = bloc.data.monitoringDetails[0]?.batch.toJson();
    // The count is undefined on the batch and becomes null in its JSON, so the key is still
    // written.
    expect(json?.total_enrolled_students).toBeNull();
    expect(json?.dropout_students).toBeNull();
    expect(json?.is_mcp).toBe(false);
  });

  test('a reply fills the batch it was asked for, though batches moved meanwhile', async () => {
    // Holds the replies for 501 and 504. The one for 503 comes through at once and gives the
    // success awaited before a batch is removed.
    const release = hold('/program/monitoring/learners-trainers', (url) =>
      ['501', '504'].includes(url.searchParams.get('program_training_id') ?? ''),
    );
    const { bloc, states } = started();
    bloc.add(new AddBatchEvent(batch(7, 501), true));
    bloc.add(new AddBatchEvent(batch(7, 503), true));
    bloc.add(new AddBatchEvent(batch(8, 504), true));
    await until(states, RelatedDataSuccess);
    const [first, , third] = bloc.data.monitoringDetails;
    // Batch keys start at 1, so the fallback 0 matches no batch.
    bloc.add(new RemoveBatchEvent(first?.key ?? 0));
    // The third batch is now second; its reply must still reach it, and the first's goes nowhere.
    release();
    // Three successes for two remaining batches: the reply for the removed batch still emits a
    // success, though it changes nothing.
    await vi.waitFor(() => expect(states.filter((s) => s instanceof RelatedDataSuccess)).toHaveLength(3));
    const details = bloc.data.monitoringDetails.map((entry) => [
      entry.key,
      entry.batch.programTrainingId,
      entry.batch.totalEnrolledStudents,
    ]);
    // The remaining batches keep the keys they were given, 2 and 3, although their positions are
    // now 0 and 1. Each has the count from its own reply.
    expect(details).toEqual([
      [2, 503, 18],
      [third?.key, 504, 12],
    ]);
  });

  test('a failed load leaves the batch as it was; removing a learner takes only that one out', async () => {
    const { bloc, states } = started();
    bloc.add(new AddBatchEvent(batch(7, 501), true));
    await until(states, RelatedDataSuccess);
    const key = bloc.data.monitoringDetails[0]?.key ?? 0;
    // The learner is named by position, not id: index 0 of 6001 and 6002 takes out 6001. The
    // handler does not wait for anything, so the result can be checked on the next line.
    bloc.add(new RemoveLearnerEvent(key, 0));
    expect(bloc.data.monitoringDetails[0]?.batch.learners?.map((learner) => learner.id)).toEqual([6002]);

    // The learners value is text instead of a list, so reading the reply fails before the batch is
    // touched.
    answer('/program/monitoring/learners-trainers', { data: { learners: 'none' } });
    bloc.add(new AddBatchEvent(batch(7, 503), true));
    await until(states, RelatedDataFailed);
    expect(bloc.data.monitoringDetails[1]?.batch.program).toBeUndefined();
    expect(bloc.data.monitoringDetails[1]?.batch.learners).toBeUndefined();
  });
});

/** The page's draft of the monitoring being sent. */
function sendDraft(): FormSendDraft {
  const repository = new DraftRepository();
  const read = () => ({ draft_id: 'Admin00001', monitoring_type: 'admin_monitoring' });
  const autosave = new DraftAutosaveController(repository, read, DraftType.monitoring);
  return { type: DraftType.monitoring, draftId: 'Admin00001', repository, autosave };
}

/**
 * Loads through a separate repository instance, so the count does not depend on the one handed to
 * the send.
 */
const keptDrafts = async () => (await new DraftRepository().load(DraftType.monitoring)).length;

describe('submission', () => {
  const body = {
    tenant: 'trelon',
    partner_id: 12,
    division_id: 3,
    district_id: 26,
    intervention_id: 2,
    office_order_no: 'DYD/1',
    monitoring_details: [{ trade_id: 7, present_students: 1 }],
  };

  test('goes to the trelon endpoint under the "trelon" tenant while the current tenant is "veru"', async () => {
    const seen = requests('/program/monitoring/trelon');
    const { bloc, states } = started();
    bloc.add(new MonitoringDataSubmitEvent(body, sendDraft()));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states.at(-1)).toMatchObject({ message: 'Monitoring submitted successfully.' });
    expect(states[0]).toBeInstanceOf(MonitorFormSending);
    expect((states.at(-1) as MonitorSubmitSuccess).message).toBe('Monitoring submitted successfully.');
    // The header names the tool's own tenant, although SharedData.currentTenant is "veru"
    // throughout the test.
    expect(seen[0]?.headers.get('qest-tenant-id')).toBe('trelon');
    expect(await seen[0]?.json()).toEqual(body);
  });

  test.each([
    ['no "message"', HttpResponse.json({ ok: true })],
    ['a "message" that is not text', HttpResponse.json({ message: { text: 'x' } })],
    ['an empty 204', new HttpResponse(null, { status: 204 })],
  ])('a 2xx with %s is a success without a message', async (_name, reply) => {
    // The table builds each response once, which is enough here because a row sends a single
    // request that succeeds.
    server.use(http.post(apiPath('/program/monitoring/trelon'), () => reply));
    const { bloc, states } = started();
    bloc.add(new MonitoringDataSubmitEvent(body, sendDraft()));
    await until(states, MonitorSubmitSuccess);
    expect((states.at(-1) as MonitorSubmitSuccess).message).toBeUndefined();
  });

  // Shared by the rows where nothing shows whether the server took the data. The 422 row is a
  // clear refusal, so its text says "Not sent" instead.
  const mayHaveArrived = 'It may have arrived. Your answers are kept in Drafts; check before sending again.';

  test.each([
    [
      'a 422 carries the reply',
      () => HttpResponse.json({ message: 'Invalid', errors: { partner_id: ['Required'] } }, { status: 422 }),
      'Invalid. Not sent. Your answers are kept in Drafts.',
      { message: 'Invalid', errors: { partner_id: ['Required'] } },
    ],
    ['no connection carries no reply', () => HttpResponse.error(), mayHaveArrived, undefined],
    [
      "a 2xx page that is not the server's",
      () => HttpResponse.html('<html>Portal</html>'),
      mayHaveArrived,
      undefined,
    ],
  ])('%s, the monitoring kept as a draft', { timeout: 15_000 }, async (_name, reply, message, errorData) => {
    // The row gives a function, not a finished response, so every retry of the request gets a
    // fresh one.
    server.use(http.post(apiPath('/program/monitoring/trelon'), reply));
    const { bloc, states } = started();
    bloc.add(new MonitoringDataSubmitEvent(body, sendDraft()));
    // No connection is retried by the client's rules first.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(MonitorSubmitFailed), { timeout: 10_000 });
    const failed = states.at(-1) as MonitorSubmitFailed;
    expect(failed.failure.text('en')).toBe(message);
    // Only the 422 row has a body the page can use for its field errors; the other rows expect
    // undefined.
    expect(failed.errorData).toEqual(errorData);
    // The draft is kept for a clear refusal and for an unknown outcome alike.
    expect(await keptDrafts()).toBe(1);
  });

  test('a user who is not of the "trelon" tenant is refused before anything is sent', async () => {
    // Narrows the tenant list that the setup filled; the check reads it at the moment of sending.
    SharedData.tenants = ['veru'];
    const seen = requests('/program/monitoring/trelon');
    const { bloc, states } = started();
    bloc.add(new MonitoringDataSubmitEvent(body, sendDraft()));
    await until(states, MonitorSubmitFailed);
    // The sending state still comes first, because the tenant check runs inside the send and not
    // before it.
    expect(kinds(states)).toEqual(['MonitorFormSending', 'MonitorSubmitFailed']);
    expect(seen).toEqual([]);
  });
});
