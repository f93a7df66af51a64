// @vitest-environment node

import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../mock_server/api_path';
import { draftPostRecorder } from '../../../../mock_server/draft_handlers';
import { DEMO_ACCESS_TOKEN } from '../../../../mock_server/fixtures/demo_session';
import { server } from '../../../../mock_server/node';
import { followRequests } from '../../../api/followed_requests';
import type { BlocBase } from '../../../common/bloc/bloc_base';
import { SharedData } from '../../../common/session/shared_data';
import { DraftAutosaveController } from '../../../draft/data/draft_autosave_controller';
import { DraftRepository } from '../../../draft/data/draft_repository';
import { DraftType } from '../../../draft/data/draft_type';
import type { FormSendDraft } from '../../../draft/data/form_send_registry';
import { installAppBoxStore } from '../../../local_store/app_box_store';
import { BoxStore } from '../../../local_store/box_store';
import { MemoryFileLayer } from '../../../local_store/memory_file_layer';
import { monitoringDefinitionFormat } from '../../../monitor/data/monitoring_definition_format';
import { LocationBoxRepository } from '../../../setup/data/location/location_box_repository';
import { registerReferenceAdapters } from '../../../setup/data/reference/models/register_reference_adapters';
import { TrainingCenterModel } from '../../../setup/data/reference/models/training_center_model';
import { ReferenceDataRepository } from '../../../setup/data/reference_data_repository';
import { EnterpriseBloc } from './enterprise/enterprise_bloc';
import { EnterpriseFormInitialEvent, EnterprisePostCreateEvent } from './enterprise/enterprise_event';
import { LearnerBloc } from './learner/learner_bloc';
import { LearnerPostCreateEvent } from './learner/learner_event';
import { MCPBloc } from './mcp/mcp_bloc';
import {
  MCPClearEnterprisesEvent,
  MCPLoadEnterpriseByLocationEvent,
  MCPPostCreateEvent,
} from './mcp/mcp_event';
import { SurveyFormData } from './survey_form_data';
import type { SurveySendFailedState, SurveySentState } from './survey_state';
import { TRAINING_CENTER_BOX, TrainerBloc } from './trainer/trainer_bloc';
import { TrainerFormInitialEvent } from './trainer/trainer_event';

let store: BoxStore;
let referenceData: ReferenceDataRepository;

// Each test gets its own in-memory store and a repository over it, so nothing stored by one test
// reaches the next.
beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  // Both tenants are needed: one test posts under trelon while veru is current, and another is
  // refused because its tenant is not in this list.
  SharedData.tenants = ['veru', 'trelon'];
  SharedData.currentTenant = 'veru';
  store = new BoxStore(new MemoryFileLayer());
  installAppBoxStore(store);
  registerReferenceAdapters(store);
  referenceData = new ReferenceDataRepository(
    new LocationBoxRepository(store),
    monitoringDefinitionFormat,
    store,
  );
});

/** Every state the container emits from now on. */
function recorded<S>(bloc: BlocBase<S>): S[] {
  const states: S[] = [];
  // Call this before adding an event; a state emitted earlier, such as the first loading one,
  // would be missing. The returned array keeps growing, which is what settled polls.
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Waits until some recorded state matches and returns the first match, not the latest. The cast
 * holds because the poll has already seen one.
 */
async function settled<S>(states: S[], done: (state: S) => boolean): Promise<S> {
  await expect.poll(() => states.some(done)).toBe(true);
  return states.find(done) as S;
}

/** Lets the client's retry waits (6 s in all) pass at once. */
async function pastRetries(): Promise<void> {
  // The async form lets promises run between timers, so a retry that is scheduled only after the
  // previous reply failed is reached as well. 7000 ms leaves one second beyond the waits. Fake
  // timers must already be on when the event is added.
  await vi.advanceTimersByTimeAsync(7000);
  // What follows waits for real replies and polls, so real time is restored here.
  vi.useRealTimers();
}

const body = (values: Record<string, unknown>) => SurveyFormData.fromValues(values);

/** The page's draft of the survey being sent. */
function sendDraft(type: DraftType = DraftType.enterprise): FormSendDraft {
  // Built on the test's store, so kept() can read back what the send did with the draft.
  const repository = new DraftRepository(store);
  // Fixed values in place of a page's form; the failure tests expect exactly these in the kept
  // draft.
  const read = () => ({ draft_id: 'Draft00001', business_name: 'Rahman' });
  return {
    type,
    draftId: 'Draft00001',
    repository,
    autosave: new DraftAutosaveController(repository, read, type),
  };
}

/**
 * Reads through a new repository, so the result comes from the store and not from the object the
 * send used. The value maps become plain objects for comparison.
 */
const kept = async (type: DraftType = DraftType.enterprise) =>
  (await new DraftRepository(store).load(type)).map((record) => Object.fromEntries(record.values));

describe('loading and sending', () => {
  test('the enterprise container loads, then posts every field under the form’s tenant', async () => {
    const recorder = draftPostRecorder(['/profile/enterprises']);
    server.use(...recorder.handlers);
    const bloc = new EnterpriseBloc(referenceData);
    const states = recorded(bloc);
    bloc.add(new EnterpriseFormInitialEvent());
    await settled(states, (state) => state.kind === 'ready');
    // The first recorded state, which shows that loading is announced before the lists are ready.
    expect(states[0]?.kind).toBe('loading');
    // Read from the container's current state, so this also checks that the lists were rebuilt
    // after the load.
    expect(bloc.state.options.partners.map((partner) => partner.id)).toEqual([12, 14]);
    expect(bloc.state.options.qualityRating.map((option) => option.value)).toEqual([
      'good',
      'average',
      'poor',
    ]);

    // The form names trelon while the session's current tenant is veru, so the recorded post shows
    // which of the two is used.
    bloc.add(
      new EnterprisePostCreateEvent(
        body({ business_name: 'Rahman', union_id: null, tenant: 'trelon' }),
        sendDraft(),
      ),
    );
    const sent = await settled(states, (state) => state.kind === 'sent');
    expect(states.some((state) => state.kind === 'sending')).toBe(true);
    // The server's wording, "created successfully", differs from the container's own "successfully
    // created", so this proves that the reply's message wins.
    expect((sent as SurveySentState<unknown>).message).toBe('Enterprise profile created successfully.');
    // A null answer is still posted, as empty text: union_id goes in as null and arrives as ''.
    // The tenant appears twice, as the request's tenant and as an ordinary field.
    expect(recorder.posts).toEqual([
      {
        path: '/profile/enterprises',
        tenant: 'trelon',
        fields: [
          ['business_name', 'Rahman'],
          ['union_id', ''],
          ['tenant', 'trelon'],
        ],
      },
    ]);
  });

  test('a load that breaks inside still ends in the ready state', async () => {
    // Replaced on this test's instance only; beforeEach builds a new repository for the next test.
    referenceData.ensureLoaded = () => Promise.reject(new Error('box unreadable'));
    const bloc = new EnterpriseBloc(referenceData);
    const states = recorded(bloc);
    bloc.add(new EnterpriseFormInitialEvent());
    // The page must not stay in loading when the data cannot be read; it goes on with whatever
    // lists there are.
    await settled(states, (state) => state.kind === 'ready');
  });

  test('a reply without a message gives each container its own default', async () => {
    // The empty object is a successful reply without a message, which makes sendSurvey fall back
    // to the container's text.
    for (const path of ['/profile/learner', '/profile/mcp']) {
      server.use(http.post(apiPath(path), () => HttpResponse.json({})));
    }
    const learner = new LearnerBloc(referenceData);
    const learnerStates = recorded(learner);
    learner.add(new LearnerPostCreateEvent(body({ tenant: 'veru' }), sendDraft(DraftType.learner)));
    const sent = await settled(learnerStates, (state) => state.kind === 'sent');
    expect((sent as SurveySentState<unknown>).message).toBe('Learner profile successfully created');

    const mcp = new MCPBloc(referenceData);
    const mcpStates = recorded(mcp);
    mcp.add(new MCPPostCreateEvent(body({ tenant: 'veru' }), sendDraft(DraftType.mcp)));
    const mcpSent = await settled(mcpStates, (state) => state.kind === 'sent');
    // The MCP container passes no fallback, so its default is no text at all.
    expect((mcpSent as SurveySentState<unknown>).message).toBeUndefined();
  });

  // Two endings for a failure: this one when the server surely did not accept the survey, the next
  // when that cannot be known.
  const notSent = 'Not sent. Your answers are kept in Drafts.';
  const mayHaveArrived = 'It may have arrived. Your answers are kept in Drafts; check before sending again.';

  // Each row holds a name, the server's reply, the expected failed state and whether the draft is
  // marked as possibly arrived. A 422 is a clear refusal, so it gets no mark, and its whole body
  // is passed on as errors. A lost connection or a page that is not the API's reply leaves the
  // outcome open, so both are marked.
  test.each([
    [
      'a validation reply',
      () => HttpResponse.json({ message: 'Taken.', errors: { mobile_no: ['Taken.'] } }, { status: 422 }),
      { message: `Taken. ${notSent}`, errors: { message: 'Taken.', errors: { mobile_no: ['Taken.'] } } },
      undefined,
    ],
    ['no connection', () => HttpResponse.error(), { message: mayHaveArrived, errors: undefined }, true],
    [
      'an HTML page with status 200',
      () => new HttpResponse('<html>portal</html>', { headers: { 'content-type': 'text/html' } }),
      { message: mayHaveArrived, errors: undefined },
      true,
    ],
  ])('%s ends in the failed state, the answers kept as a draft', async (_name, reply, expected, mark) => {
    server.use(http.post(apiPath('/profile/enterprises'), reply));
    // Only these two functions are faked, so dates and other timers keep working. It must come
    // before the event, or the retry waits would be set on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bloc = new EnterpriseBloc(referenceData);
    const states = recorded(bloc);
    bloc.add(new EnterprisePostCreateEvent(body({ tenant: 'veru' }), sendDraft()));
    await pastRetries();
    const failed = (await settled(
      states,
      (state) => state.kind === 'sendFailed',
    )) as SurveySendFailedState<unknown>;
    // toEqual treats a property that is undefined like a missing one, so the rows without a reply
    // body match.
    expect({ message: failed.message, errors: failed.errors }).toEqual(expected);
    // Spreading an undefined mark adds nothing, so the 422 row expects the draft without
    // possibly_arrived.
    expect(await kept()).toEqual([
      { draft_id: 'Draft00001', business_name: 'Rahman', ...(mark && { possibly_arrived: true }) },
    ]);
  });

  // In both rows draftTenant stops the send before the repository is called, and the reason it
  // gives becomes the first part of the message.
  test.each([
    [
      'a tenant the user is not signed in to',
      'demo',
      'This draft belongs to a tenant you are not signed in to.',
    ],
    ['no tenant at all', '', 'This draft has no tenant. Open it once and save it again.'],
  ])('a form with %s is refused before anything is sent', async (_name, tenant, reason) => {
    // Here the recorder proves an absence: its list must still be empty at the end.
    const recorder = draftPostRecorder(['/profile/enterprises']);
    server.use(...recorder.handlers);
    const bloc = new EnterpriseBloc(referenceData);
    const states = recorded(bloc);
    bloc.add(new EnterprisePostCreateEvent(body({ tenant }), sendDraft()));
    const failed = (await settled(
      states,
      (state) => state.kind === 'sendFailed',
    )) as SurveySendFailedState<unknown>;
    // The refusal has the same ending as a failed send, since the draft is kept in this case too.
    expect(failed.message).toBe(`${reason} ${notSent}`);
    expect(recorder.posts).toEqual([]);
  });
});

describe('enterprise look-up of the master-craftsperson survey', () => {
  // Only the union differs between lookups, so 1803 and 1804 stand for two places chosen one after
  // the other.
  const lookup = (union: number) => new MCPLoadEnterpriseByLocationEvent(3, 26, 211, union, '12');

  test('lists the place’s enterprises, asked with the place and partner in order', async () => {
    let query = '';
    // The listener sees every request the mock server gets, so it filters by path before keeping
    // the query.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/profile/mcp/enterprises')) query = new URL(request.url).search;
    });
    const bloc = new MCPBloc(referenceData);
    const states = recorded(bloc);
    bloc.add(lookup(1803));
    await settled(states, (state) => state.kind === 'enterprisesLoaded');
    expect(bloc.state.options.enterprises.map((enterprise) => enterprise.id)).toEqual([41, 42]);
    // Compared as raw text, so the order of the parameters is checked and not just their values.
    expect(query).toBe('?division_id=3&district_id=26&upazila_id=211&union_id=1803&partner_id=12');
    // The server is shared between the tests, so the listener must not stay on it.
    server.events.removeAllListeners();
  });

  // The second row answers with status 200 but an id that is not a number: a reply that cannot be
  // read takes the same path as a refused request.
  test.each([
    ['a failed request', () => HttpResponse.json({ message: 'No.' }, { status: 404 })],
    ['a reply of the wrong shape', () => HttpResponse.json({ data: [{ id: 'x' }] })],
  ])('%s ends in the failed state with no enterprises', async (_name, reply) => {
    server.use(http.get(apiPath('/profile/mcp/enterprises'), reply));
    const bloc = new MCPBloc(referenceData);
    const states = recorded(bloc);
    bloc.add(lookup(1803));
    await settled(states, (state) => state.kind === 'enterpriseLoadFailed');
    // The failed state comes with an empty list, so the page cannot offer enterprises from a
    // lookup that did not succeed.
    expect(bloc.state.options.enterprises).toEqual([]);
  });

  test('an earlier place’s late answer is dropped', async () => {
    // Started before the lookups, so that the end of the late request can be awaited further down.
    const sent = followRequests();
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(apiPath('/profile/mcp/enterprises'), async ({ request }) => {
        // Only the first place's request waits on held, so the answers come back in the opposite
        // order to the questions.
        if (new URL(request.url).searchParams.get('union_id') === '1803') {
          await held;
          return HttpResponse.json({ data: [{ id: 41, business_name: 'Old place' }] });
        }
        return HttpResponse.json({ data: [{ id: 50, business_name: 'New place' }] });
      }),
    );
    const bloc = new MCPBloc(referenceData);
    const states = recorded(bloc);
    bloc.add(lookup(1803));
    // Added while the first lookup is unanswered, which makes that one outdated.
    bloc.add(lookup(1804));
    // Only union 1804 can have answered by now, as 1803 is still held.
    await settled(states, (state) => state.kind === 'enterprisesLoaded');
    release();
    // The late answer must have arrived before the checks, or they would pass without testing
    // anything.
    await sent.settled();
    expect(bloc.state.options.enterprises.map((enterprise) => enterprise.businessName)).toEqual([
      'New place',
    ]);
    // Exactly one: the outdated lookup ends without emitting, and does not just repeat the newer
    // list.
    expect(states.filter((state) => state.kind === 'enterprisesLoaded')).toHaveLength(1);
  });

  test('a place left incomplete while its lookup runs keeps no enterprises', async () => {
    const sent = followRequests();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(apiPath('/profile/mcp/enterprises'), async () => {
        // Every lookup is held here, so the loaded state awaited below can only come from the
        // clearing event.
        await held;
        return HttpResponse.json({ data: [{ id: 41, business_name: 'Old place' }] });
      }),
    );
    const bloc = new MCPBloc(referenceData);
    const states = recorded(bloc);
    bloc.add(lookup(1803));
    bloc.add(new MCPClearEnterprisesEvent());
    await settled(states, (state) => state.kind === 'enterprisesLoaded');
    release();
    await sent.settled();
    // Without the drop, the released answer would put enterprise 41 back into a place that is no
    // longer complete.
    expect(bloc.state.options.enterprises).toEqual([]);
    // The lookup had already emitted its loading state, so this checks that clearing left the page
    // in a finished state.
    expect(states.at(-1)?.kind).toBe('enterprisesLoaded');
  });
});

describe('training centres of the trainer survey', () => {
  // The raw shape of a centre in a server reply; storedCentres below builds the models for the
  // local copy.
  const centre = (id: number) => ({ id, name: `Centre ${id}` });

  async function storedCentres(...ids: number[]): Promise<void> {
    // Uses the name exported by the trainer container, so the test fills the same box that the
    // container reads.
    const box = await store.openBox<TrainingCenterModel>(TRAINING_CENTER_BOX);
    await box.addAll(ids.map((id) => new TrainingCenterModel({ id, name: `Centre ${id}` })));
    await box.close();
  }

  // Loads a trainer container to the ready state under fake timers, because the offline case goes
  // through the client's retry waits. Stored centres and server handlers must be in place before
  // the call.
  async function loaded(): Promise<TrainerBloc> {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bloc = new TrainerBloc(referenceData);
    const states = recorded(bloc);
    bloc.add(new TrainerFormInitialEvent());
    await pastRetries();
    await settled(states, (state) => state.kind === 'ready');
    return bloc;
  }

  test('a reply replaces the stored copy', async () => {
    await storedCentres(1);
    server.use(
      http.get(apiPath('/profile/training-centers/all'), () =>
        HttpResponse.json({ data: [centre(7), centre(8)] }),
      ),
    );
    // Centre 1 is gone from the result, so the reply replaces the copy and is not merged into it.
    expect((await loaded()).state.options.trainingCenters.map((each) => each.id)).toEqual([7, 8]);
  });

  // In the second row centre 7 is valid, yet it is not taken: one unreadable item rejects the
  // whole reply, and centres 1 and 2 remain.
  test.each([
    ['offline', () => HttpResponse.error()],
    ['a reply with one bad centre', () => HttpResponse.json({ data: [centre(7), { id: 'eight' }] })],
  ])('%s keeps the stored copy', async (_name, reply) => {
    await storedCentres(1, 2);
    server.use(http.get(apiPath('/profile/training-centers/all'), reply));
    expect((await loaded()).state.options.trainingCenters.map((each) => each.id)).toEqual([1, 2]);
  });

  test('asks for every centre: the four parts of the place as bare keys, then one page of a hundred', async () => {
    // Collects every query, so a second request would show up as a second entry.
    const queries: string[] = [];
    server.use(
      http.get(apiPath('/profile/training-centers/all'), ({ request }) => {
        queries.push(new URL(request.url).search);
        return HttpResponse.json({ data: [] });
      }),
    );
    await loaded();
    // Checked as raw text because a bare key and a key followed by an equals sign would parse to
    // the same value. The single entry also shows that no further page is asked for after an empty
    // reply.
    expect(queries).toEqual(['?division&district&upazila&partner&page=1&per_page=100']);
  });

  // An empty list is a valid answer and not a failure, so centre 1 must go, unlike in the offline
  // case.
  test('an empty list empties the stored copy', async () => {
    await storedCentres(1);
    server.use(http.get(apiPath('/profile/training-centers/all'), () => HttpResponse.json({ data: [] })));
    expect((await loaded()).state.options.trainingCenters).toEqual([]);
  });
});
