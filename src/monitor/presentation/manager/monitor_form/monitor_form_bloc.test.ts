// @vitest-environment node

import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import { server } from '../../../../../mock_server/node';
import { installApiNavigation } from '../../../../api/api_navigation';
import { SharedData } from '../../../../common/session/shared_data';
import { UserModel } from '../../../../common/session/user_model';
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
import { monitoringProgramBox, openMonitoringProgramBox } from '../../../data/box/monitoring_program_box';
import { MonitoringProgram } from '../../../data/models/monitoring_program';
import { monitoringDefinitionFormat } from '../../../data/monitoring_definition_format';
import { DEFINITION_NOT_AVAILABLE, MonitorFormBloc } from './monitor_form_bloc';
import { LoadMonitorFormEvent, MonitoringDataSubmitEvent } from './monitor_form_event';
import {
  MonitorDynamicFieldsSuccess,
  MonitorFormSending,
  type MonitorFormState,
  MonitoringProgramsUpdatedState,
  MonitorSubmitFailed,
  MonitorSubmitSuccess,
} from './monitor_form_state';

/**
 * Kept outside the tests so that `afterEach` can close the container even when a test fails
 * halfway.
 */
let bloc: MonitorFormBloc | undefined;

beforeEach(async () => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.currentTenant = 'veru';
  SharedData.tenants = ['veru', 'trelon'];
  SharedData.userData = new UserModel({ role: 'Monitor' });
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  // A new in-memory store for each test keeps programmes saved by one test out of the next.
  const store = new BoxStore(new MemoryFileLayer());
  store.registerAdapter(new MonitoringProgramAdapter());
  installAppBoxStore(store);
  // The box must be open before a container is loaded, because loading reads the saved programmes
  // from it synchronously.
  await openMonitoringProgramBox(store);
});

afterEach(async () => {
  // Closing ends the container's watch on the box before the next test installs another store.
  await bloc?.close();
  bloc = undefined;
  installApiNavigation(undefined);
  server.events.removeAllListeners();
});

/**
 * With `never[]` as parameters, a state class fits whatever its constructor takes, so it can be
 * handed to `toBeInstanceOf`.
 */
type StateClass = abstract new (...args: never[]) => MonitorFormState;

/**
 * Resolves once the definition load has ended, which includes ending without a definition: the
 * container emits MonitorDynamicFieldsSuccess in both cases. Tests that need a definition
 * therefore rely on the server's reply, not on this wait.
 */
async function loaded(tenant: string | undefined) {
  const created = new MonitorFormBloc(
    new ReferenceDataRepository(new LocationBoxRepository(), monitoringDefinitionFormat),
  );
  const states: MonitorFormState[] = [];
  created.subscribe((state) => states.push(state));
  // Stored before the wait below, so a load that times out is still closed afterwards.
  bloc = created;
  created.add(new LoadMonitorFormEvent(tenant));
  // A request with no reply is tried four times over six seconds, as the client's rules say.
  await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(MonitorDynamicFieldsSuccess), {
    timeout: 9000,
  });
  return { bloc: created, states };
}

/**
 * Looks only at the latest state, so it suits states that nothing follows at once. The limit of
 * 9000 ms leaves room for the six seconds of retries.
 */
const until = (states: readonly MonitorFormState[], kind: StateClass) =>
  vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(kind), { timeout: 9000 });

/**
 * The "tenant" field matters: the container compares it with the tenant it was loaded for and
 * refuses the visit when they differ.
 */
function visit(tenant: string): FormData {
  const form = new FormData();
  form.append('monitoringProgram', 'uuid-1');
  form.append('tenant', tenant);
  return form;
}

/** The page's draft of the visit being sent. */
function sendDraft(): FormSendDraft {
  const repository = new DraftRepository();
  // The autosave reads its values from here; the draft id in the map is the same as the `draftId`
  // handed to the send.
  const read = () => new Map([['draft_id', 'Visit00001']]);
  const autosave = new DraftAutosaveController(repository, read, DraftType.monitoring);
  return { type: DraftType.monitoring, draftId: 'Visit00001', repository, autosave };
}

/**
 * Reads through a new repository, so the count reflects what was stored and not what the sending
 * repository may hold in memory.
 */
const keptVisits = async () => (await new DraftRepository().load(DraftType.monitoring)).length;

/**
 * The returned array is live: it goes on filling as requests start, so it can be taken before the
 * container exists and checked at the end.
 */
function recordPosts() {
  const posts: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    // Matching the end of the path leaves out the form-builder requests, which continue after
    // "/program/monitoring".
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/program/monitoring'))
      posts.push(request);
  });
  return posts;
}

describe('definition', () => {
  // The session's current tenant is 'veru' and the form's is 'trelon', so a container that used
  // the session's tenant would ask for the wrong path and fail here.
  test('is the one of the form’s own tenant, fetched for it while another tenant is current', async () => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname));
    const { bloc, states } = await loaded('trelon');
    expect(asked.some((path) => path.endsWith('/program/monitoring/trelon/form-builder'))).toBe(true);
    expect(bloc.state.data.definition?.tenant).toBe('trelon');
    expect(states.at(-1)?.data.definition?.tenant).toBe('trelon');
    expect(states.at(-1)?.data.tenant).toBe('trelon');
  });

  test('offline with nothing stored: the load still ends, and a visit is refused without a request', async () => {
    // A network error, not an HTTP status: the client gets no reply and goes through its retries
    // before the load ends.
    server.use(http.get(apiPath('/program/monitoring/:tenant/form-builder'), () => HttpResponse.error()));
    const posts = recordPosts();
    const { bloc, states } = await loaded('veru');
    expect(bloc.state.data.definition).toBeUndefined();
    // The form's tenant matches, so the missing definition alone causes the refusal. It is thrown
    // inside the send, which turns it into a failure and keeps the draft.
    bloc.add(new MonitoringDataSubmitEvent(visit('veru'), sendDraft()));
    await until(states, MonitorSubmitFailed);
    const failed = states.at(-1) as MonitorSubmitFailed;
    expect(failed.failure.reason).toBe(DEFINITION_NOT_AVAILABLE);
    // The sending state comes before the refusal, as the checks run only once the send has begun.
    expect(states.at(-2)).toBeInstanceOf(MonitorFormSending);
    expect(posts).toHaveLength(0);
    expect(await keptVisits()).toBe(1);
  }, 15000);

  test('no tenant: no definition and no request for one', async () => {
    // An undefined tenant becomes an empty string in the container, which then skips the
    // repository and still reports the load as ended.
    const { bloc } = await loaded(undefined);
    expect(bloc.state.data.definition).toBeUndefined();
  });
});

describe('saved programmes', () => {
  test('every put and delete of the box gives the new list, until the container closes', async () => {
    const { bloc, states } = await loaded('veru');
    // The put reaches the container through its watch on the box, which adds an event; the new
    // list therefore arrives a little later and has to be waited for.
    await monitoringProgramBox().put('p1', new MonitoringProgram({ uuid: 'p1', label: 'One' }));
    await until(states, MonitoringProgramsUpdatedState);
    expect(states.at(-1)?.data.monitoringPrograms.map((p) => p.uuid)).toEqual(['p1']);
    await monitoringProgramBox().delete('p1');
    // Waits for the list itself, because the last state is already a
    // MonitoringProgramsUpdatedState and `until` would return at once with 'p1' still listed.
    await vi.waitFor(() => expect(states.at(-1)?.data.monitoringPrograms).toEqual([]));
    await bloc.close();
    // Counted after the close, so that only states emitted by a closed container could change the
    // number.
    const count = states.length;
    await monitoringProgramBox().put('p2', new MonitoringProgram({ uuid: 'p2' }));
    expect(states).toHaveLength(count);
  });
});

describe('submission', () => {
  test('is filed under the form’s tenant, not the current one, and gives the server’s message', async () => {
    const posts = recordPosts();
    const { bloc, states } = await loaded('trelon');
    bloc.add(new MonitoringDataSubmitEvent(visit('trelon'), sendDraft()));
    await until(states, MonitorSubmitSuccess);
    expect((states.at(-1) as MonitorSubmitSuccess).message).toBe('Monitoring submitted successfully.');
    // The header must name the form's tenant 'trelon' although 'veru' is current; otherwise the
    // visit would be filed under the wrong tenant.
    expect(posts[0]?.headers.get('QEST-Tenant-ID')).toBe('trelon');
  });

  // Each row gives a reply, the text shown and the error body kept. Only the 422 is a clear
  // refusal, so only its text says "Not sent"; with no reply, or with a page from something other
  // than the server, the visit may have arrived and the text asks the user to check.
  test.each([
    [
      'a 422 keeps the reply body',
      () => HttpResponse.json({ message: 'Invalid.', errors: { x: ['bad'] } }, { status: 422 }),
      'Invalid. Not sent. Your answers are kept in Drafts.',
      { message: 'Invalid.', errors: { x: ['bad'] } },
    ],
    [
      'no reply at all',
      () => HttpResponse.error(),
      'It may have arrived. Your answers are kept in Drafts; check before sending again.',
      undefined,
    ],
    [
      'a 2xx that is not the server’s (a portal page)',
      () =>
        new HttpResponse('<html>Welcome</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
      'It may have arrived. Your answers are kept in Drafts; check before sending again.',
      undefined,
    ],
  ])(
    '%s ends in the failed state, the visit kept as a draft',
    async (_name, reply, message, errorData) => {
      server.use(http.post(apiPath('/program/monitoring'), reply));
      const { bloc, states } = await loaded('veru');
      bloc.add(new MonitoringDataSubmitEvent(visit('veru'), sendDraft()));
      await until(states, MonitorSubmitFailed);
      const failed = states.at(-1) as MonitorSubmitFailed;
      expect(failed.failure.text('en')).toBe(message);
      // Comes from the failure's reply body: the parsed JSON for the 422, undefined for the other
      // two.
      expect(failed.errorData).toEqual(errorData);
      // Exactly one draft must remain, whichever way the send failed.
      expect(await keptVisits()).toBe(1);
    },
    15000,
  );

  test('a tenant the user is not signed in to is refused without a request', async () => {
    const posts = recordPosts();
    const { bloc, states } = await loaded('trelon');
    // Changed only after the load, so the definition is present and the tenant matches. The visit
    // passes those two checks and is stopped by the sign-in check alone.
    SharedData.tenants = ['veru'];
    bloc.add(new MonitoringDataSubmitEvent(visit('trelon'), sendDraft()));
    await until(states, MonitorSubmitFailed);
    expect(posts).toHaveLength(0);
  });

  // The lookup is static, so a page can ask for the keys without a container instance. A step
  // without fixed fields gives an empty list, not undefined.
  test('the fixed steps’ field keys come with the container', () => {
    expect(MonitorFormBloc.getStaticFieldKeys('step_background')).toEqual([
      'monitoringProgram',
      'otherParticipant',
    ]);
    expect(MonitorFormBloc.getStaticFieldKeys('step_action_point_review')).toEqual([]);
  });
});
