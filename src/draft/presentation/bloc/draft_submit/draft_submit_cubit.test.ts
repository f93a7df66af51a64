// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { draftPostRecorder, failingDraftEndpoint } from '../../../../../mock_server/draft_handlers';
import { DEMO_ACCESS_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import {
  READABLE_SUCCESSES,
  REFUSALS_WITHOUT_TEXT,
  UNREADABLE_SUCCESSES,
} from '../../../../../mock_server/hostile_replies';
import { server } from '../../../../../mock_server/node';
import type { ApiResponse } from '../../../../api/api';
import { installApiNavigation } from '../../../../api/api_navigation';
import { STOP_WAITING_OFFER_MS } from '../../../../common/busy_overlay';
import { setLogSink } from '../../../../common/logger';
import { SharedData } from '../../../../common/session/shared_data';
import { MemoryAppFileStore } from '../../../../core/widgets/attachment/memory_app_file_store';
import { appBoxStore, installAppBoxStore } from '../../../../local_store/app_box_store';
import { BoxStore } from '../../../../local_store/box_store';
import { FaultyFileLayer } from '../../../../local_store/faulty_file_layer';
import { MemoryFileLayer } from '../../../../local_store/memory_file_layer';
import { DraftAutosaveController } from '../../../data/draft_autosave_controller';
import type { DraftRecord } from '../../../data/draft_record';
import { DraftRepository } from '../../../data/draft_repository';
import { DraftType } from '../../../data/draft_type';
import { FormSendRegistry } from '../../../data/form_send_registry';
import { SentDraftRegistry } from '../../../data/sent_draft_registry';
import { buildSurveyDraftHandlers } from '../../../data/submission/build_survey_draft_handlers';
import { DraftBloc } from '../draft/draft_bloc';
import { WatchDrafts } from '../draft/draft_event';
import { DraftSubmitCubit } from './draft_submit_cubit';
import { type DraftSubmitFinished, DraftSubmitInProgress, type DraftSubmitState } from './draft_submit_state';

/**
 * Wraps the in-memory files so that a test can make the next write fail with `breakNext`. It stays
 * reachable here because the box store built on top of it hides it.
 */
let layer: FaultyFileLayer;
/**
 * `stored`, `learnerMarks` and `cubit` read this variable when they are called, so a test that
 * swaps in its own repository has to do so before it calls them.
 */
let repository: DraftRepository;
/**
 * Shared on purpose between the submitter and, in one test, a `DraftBloc`: what the submitter
 * records as sent is what the bloc then tries to remove.
 */
let sentDrafts: SentDraftRegistry;
let recorder: ReturnType<typeof draftPostRecorder>;

/**
 * Progress fields of a fully filled form, 2 of 2 required fields. They are spread first in
 * `stored`, so a test can override any of them.
 */
const complete = { form_fill_progress: 100, form_fill_required_filled: 2, form_fill_required_total: 2 };

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.tenants = ['veru', 'trelon'];
  SharedData.currentTenant = 'veru';
  layer = new FaultyFileLayer(new MemoryFileLayer());
  installAppBoxStore(new BoxStore(layer));
  repository = new DraftRepository();
  sentDrafts = new SentDraftRegistry();
  recorder = draftPostRecorder();
  // Handlers added later with `server.use` are matched first, so a test that installs its own
  // reply for a path takes that path away from the recorder.
  server.use(...recorder.handlers);
});

/**
 * Writes the drafts one after another, then returns the whole box and not just the drafts passed
 * in. The draft's own fields are spread last: `{ draft_id: 'b2', tenant: '' }` is stored with the
 * empty tenant, not with 'veru'.
 */
async function stored(type: DraftType, ...drafts: Record<string, unknown>[]): Promise<DraftRecord[]> {
  for (const draft of drafts) await repository.upsert(type, { ...complete, tenant: 'veru', ...draft });
  return repository.load(type);
}

/** Each stored learner draft with whether it is marked as possibly arrived. */
async function learnerMarks(): Promise<[string, boolean][]> {
  return (await repository.load(DraftType.learner)).map((record) => [record.draftId, record.possiblyArrived]);
}

/**
 * Builds a submitter on the current repository and registry, and records its states from before
 * the first submit, so `states` holds the full sequence. With the default handlers there is none
 * for monitoring drafts.
 */
function cubit(
  language: 'en' | 'bn' = 'en',
  handlers = buildSurveyDraftHandlers({ files: new MemoryAppFileStore() }),
) {
  const submitter = new DraftSubmitCubit(repository, handlers, { language, sentDrafts });
  const states: DraftSubmitState[] = [];
  submitter.subscribe((state) => states.push(state));
  return { submitter, states };
}

/**
 * Returns the last state, narrowed to the finished one. When the same submitter ran two batches
 * this is the second batch's result. It throws if anything was emitted after the end or if the
 * batch is still running.
 */
function finished(states: DraftSubmitState[]): DraftSubmitFinished {
  const last = states.at(-1);
  if (last?.kind !== 'finished') throw new Error('the batch did not finish');
  return last;
}

describe('a batch', () => {
  test('closing while a batch runs lets it finish and announce its end first', async () => {
    const records = await stored(DraftType.learner, { draft_id: 'a1', name: 'Rahima' });
    const { submitter, states } = cubit();
    const batch = submitter.submitAll(records);
    // Not awaited yet: the next line has to look at the submitter while the batch is still open.
    // Awaiting the close here would let the batch end first, and `isClosed` would already be true.
    const closed = submitter.close();
    expect(submitter.isClosed).toBe(false);
    await Promise.all([batch, closed]);
    expect(finished(states).succeeded.map((r) => r.draftId)).toEqual(['a1']);
    expect(submitter.isClosed).toBe(true);
  });

  test('sends each draft in turn, removes the sent ones and lists both outcomes', async () => {
    // Two drafts with different fates: a1 has a tenant and a name, b2 has an empty tenant and no
    // name. So b2 fails, and its label falls back to the draft id.
    const records = await stored(
      DraftType.learner,
      { draft_id: 'a1', name: 'Rahima' },
      { draft_id: 'b2', tenant: '' },
    );
    const { submitter, states } = cubit();
    await submitter.submitAll(records);

    // Reduces the states to their order. The index counts from 0, so two drafts give 0 of 2, then
    // 1 of 2, then a single end state.
    expect(states.map((s) => (s.kind === 'inProgress' ? [s.index, s.total, s.label] : 'finished'))).toEqual([
      [0, 2, 'Rahima'],
      [1, 2, 'b2'],
      'finished',
    ]);
    const result = finished(states);
    expect(result.succeeded.map((r) => r.draftId)).toEqual(['a1']);
    expect(result.failed).toEqual([
      {
        type: DraftType.learner,
        draftId: 'b2',
        label: 'b2',
        succeeded: false,
        message: 'This draft has no tenant. Open it once and save it again.',
      },
    ]);
    expect((await repository.load(DraftType.learner)).map((r) => r.draftId)).toEqual(['b2']);
    expect(submitter.isBusy).toBe(false);
  });

  test('a draft the server refuses keeps its place, with the server’s message, and the batch goes on', async () => {
    // Installed after the recorder, so this refusal answers both posts. Two results below show
    // that the first refusal did not end the batch.
    server.use(failingDraftEndpoint('/profile/mcp', 'The mobile field is required.'));
    const records = await stored(DraftType.mcp, { draft_id: 'm1' }, { draft_id: 'm2' });
    const { submitter, states } = cubit();
    await submitter.submitAll(records);
    expect(finished(states).results.map((r) => [r.draftId, r.succeeded, r.message])).toEqual([
      ['m1', false, 'The mobile field is required.'],
      ['m2', false, 'The mobile field is required.'],
    ]);
    expect(await repository.load(DraftType.mcp)).toHaveLength(2);
  });

  test('a type without a handler fails with its own message', async () => {
    // Monitoring is the type to use here because `buildSurveyDraftHandlers` alone does not cover
    // it; `createDraftSubmitCubit` adds that handler separately.
    const records = await stored(DraftType.monitoring, { draft_id: 'v1', name: 'Visit' });
    const { submitter, states } = cubit();
    await submitter.submitAll(records);
    expect(finished(states).failed[0]?.message).toBe(
      'This draft type cannot be submitted from the list yet.',
    );
  });

  test('a 401 ends the batch: later drafts are not sent and every draft stays', async () => {
    const navigation = vi.fn();
    // A spy takes the place of the app's navigation, so the sign-out redirect can be observed. It
    // is taken out again right after the batch, before the expectations, so a failing one does not
    // leave it installed.
    installApiNavigation({ clearAndNavigate: navigation, goExceptionPage: () => {}, goHome: () => {} });
    server.use(failingDraftEndpoint('/profile/trainer', 'Unauthenticated.', 401));
    const records = await stored(DraftType.trainer, { draft_id: 't1' }, { draft_id: 't2' });
    const { submitter, states } = cubit();
    await submitter.submitAll(records);
    installApiNavigation(undefined);

    const result = finished(states);
    expect(result.stoppedBySignOut).toBe(true);
    // One result for two records: t2 is neither sent nor reported as failed. The single progress
    // state below confirms that it was not even started.
    expect(result.results.map((r) => [r.draftId, r.succeeded, r.message])).toEqual([
      ['t1', false, 'Unauthenticated.'],
    ]);
    expect(states.filter((s) => s.kind === 'inProgress')).toHaveLength(1);
    expect(navigation).toHaveBeenCalledWith('/LoginScreen');
    expect(await repository.load(DraftType.trainer)).toHaveLength(2);
  });

  test('a second batch while one runs, or an empty one, does nothing', async () => {
    const records = await stored(DraftType.enterprise, { draft_id: 'e1' });
    const { submitter, states } = cubit();
    await submitter.submitAll([]);
    expect(states).toEqual([]);
    // Deliberately not awaited. `isBusy` has to be true as soon as `submitAll` returns its
    // promise, because that is what turns away the second call below.
    const first = submitter.submitAll(records);
    expect(submitter.isBusy).toBe(true);
    await submitter.submitAll(records);
    await first;
    // The second call resolved without a post and without an end state of its own; otherwise there
    // would be two of each here.
    expect(recorder.posts).toHaveLength(1);
    expect(states.filter((s) => s.kind === 'finished')).toHaveLength(1);
  });
});

describe('a draft sent but not removed', () => {
  test.each([
    ['en', 'Sent, but it could not be removed from this phone.'],
    ['bn', 'পাঠানো হয়েছে, কিন্তু এই ফোন থেকে সরানো যায়নি।'],
  ] as const)('is reported as sent with a note (%s)', async (language, note) => {
    const records = await stored(DraftType.learner, { draft_id: 'a1', name: 'Rahima' });
    const { submitter, states } = cubit(language);
    // Armed after the draft was stored, so the failure hits the write that removes the draft and
    // not the one that saved it.
    layer.breakNext('append');
    await submitter.submitAll(records);
    // Sending and removing are judged apart: the server took the draft, so `succeeded` stays true
    // and the failed removal shows up as `note`, not as `message`.
    expect(finished(states).results).toEqual([
      { type: DraftType.learner, draftId: 'a1', label: 'Rahima', succeeded: true, note },
    ]);
  });

  test('is never sent again, and the drafts screen removes it when it next loads', async () => {
    const records = await stored(DraftType.learner, { draft_id: 'a1', name: 'Rahima' });
    const { submitter, states } = cubit();
    layer.breakNext('append');
    await submitter.submitAll(records);
    expect(await repository.load(DraftType.learner)).toHaveLength(1);

    // Selected and submitted again: no second POST; its removal is tried again instead.
    layer.breakNext('append');
    // Passes the same records again, as a list that has not reloaded would. The draft is still in
    // the box, so it is the registry, not the box, that prevents a second post.
    await submitter.submitAll(records);
    expect(recorder.posts).toHaveLength(1);
    expect(finished(states).results[0]?.note).toBe('Sent, but it could not be removed from this phone.');

    // Must be given the same registry as the submitter. The bloc's load first deletes the
    // registry's drafts and reads the boxes afterwards, so its first `loadSuccess` already comes
    // without a1.
    const bloc = new DraftBloc(repository, sentDrafts);
    bloc.add(new WatchDrafts());
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loadSuccess'));
    expect(bloc.state.kind === 'loadSuccess' && bloc.state.draftsOf(DraftType.learner)).toEqual([]);
    // The bloc forgets an entry only after its delete has succeeded, so an empty registry also
    // shows that the removal went through this time.
    expect(sentDrafts.entries()).toEqual([]);
    await bloc.close();
    expect(recorder.posts).toHaveLength(1);
  });
});

describe('a draft its form is still sending', () => {
  test('is not sent again from the list: the batch waits for the form’s send and takes its end', async () => {
    const records = await stored(DraftType.learner, { draft_id: 'a1', name: 'Rahima' });
    // The form's send and the batch have to use this one registry; it is how the batch learns that
    // a1 is already on its way.
    const formSends = new FormSendRegistry();
    let answer: () => void = () => {};
    // Keeps the form's send open until the test calls `answer`. The promise runs its callback at
    // once, so `answer` is the real resolver before anything can call it.
    const reply = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const autosave = new DraftAutosaveController(
      repository,
      () => ({ draft_id: 'a1', name: 'Rahima' }),
      DraftType.learner,
    );
    const live = formSends.send(
      { type: DraftType.learner, draftId: 'a1', repository, autosave },
      async () => {
        await reply;
        return { status: 201, data: { message: 'Saved.' }, headers: {} } as ApiResponse;
      },
    );
    const submitter = new DraftSubmitCubit(
      repository,
      buildSurveyDraftHandlers({ files: new MemoryAppFileStore() }),
      {
        sentDrafts,
        formSends,
      },
    );
    const states: DraftSubmitState[] = [];
    submitter.subscribe((state) => states.push(state));
    const batch = submitter.submitAll(records);
    // Called after `submitAll` has started, so the batch meets a send that is still open rather
    // than one that has already ended.
    answer();
    await batch;
    expect((await live).sent).toBe(true);
    // The form's send is a local function that does not go through the mock server, so any post
    // counted here would be the batch's own duplicate.
    expect(recorder.posts).toHaveLength(0);
    expect(finished(states).results).toEqual([
      { type: DraftType.learner, draftId: 'a1', label: 'Rahima', succeeded: true },
    ]);
    expect(await repository.load(DraftType.learner)).toEqual([]);
  });
});

describe('hostile replies', () => {
  const unreadable = {
    en: "The server's reply could not be read. The draft was kept.",
    bn: 'সার্ভারের উত্তর পড়া যায়নি। খসড়াটি রাখা হয়েছে।',
  };
  const general = { en: 'Something went wrong', bn: 'কিছু একটা সমস্যা হয়েছে' };
  // Pairs each reply with the text it should lead to: a success status with an unreadable body
  // says the draft was kept, while a refusal without a text gets the general message.
  const cases = [
    ...UNREADABLE_SUCCESSES.map(([name, reply]) => [name, reply, unreadable] as const),
    ...REFUSALS_WITHOUT_TEXT.map(([name, reply]) => [name, reply, general] as const),
  ];

  test.each(
    cases.flatMap(([name, reply, texts]) =>
      (['en', 'bn'] as const).map((language) => [name, language, reply, texts[language]] as const),
    ),
  )(
    '%s (%s): the draft fails with a readable message, stays, and the batch goes on',
    async (_name, language, reply, message) => {
      server.use(http.post(apiPath('/profile/learner'), reply));
      const records = await stored(
        DraftType.learner,
        { draft_id: 'a1', name: 'Rahima' },
        { draft_id: 'b2', name: 'Nasima' },
      );
      const { submitter, states } = cubit(language);
      await submitter.submitAll(records);
      expect(finished(states).results.map((r) => [r.draftId, r.succeeded, r.message])).toEqual([
        ['a1', false, message],
        ['b2', false, message],
      ]);
      expect(await repository.load(DraftType.learner)).toHaveLength(2);
      expect(submitter.isBusy).toBe(false);
    },
  );

  test.each(READABLE_SUCCESSES)('%s counts as sent and removes the draft', async (_name, reply) => {
    server.use(http.post(apiPath('/profile/learner'), reply));
    const records = await stored(DraftType.learner, { draft_id: 'a1', name: 'Rahima' });
    const { submitter, states } = cubit();
    await submitter.submitAll(records);
    expect(finished(states).succeeded.map((r) => r.draftId)).toEqual(['a1']);
    expect(await repository.load(DraftType.learner)).toEqual([]);
  });
});

describe('a server that does not answer', () => {
  const noAnswer = {
    en: 'No answer from the server. It may have arrived; check before sending it again.',
    bn: 'সার্ভার থেকে কোনো উত্তর আসেনি। এটি হয়তো পৌঁছেছে; আবার পাঠানোর আগে দেখে নিন।',
  };
  // One resolver for each post the handler has received and the test has not yet taken out. Its
  // length therefore tells how many requests are being held.
  let answers: ((reply: Response) => void)[];

  beforeEach(() => {
    // Fakes the two timeout functions and nothing else. `setImmediate` stays real, and `until`
    // needs it to let requests and file writes move on while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answers = [];
    // Holds each POST until the test answers it.
    server.use(
      http.post(apiPath('/profile/learner'), () => new Promise<Response>((resolve) => answers.push(resolve))),
    );
  });

  // Without this the fake clock would carry over to the tests after this group, where `vi.waitFor`
  // is used again.
  afterEach(() => vi.useRealTimers());

  // `vi.waitFor` would move the fake clock on; this waits on the real event loop only.
  async function until(done: () => boolean | Promise<boolean>) {
    // Gives up after 500 turns, so a condition that does not come true ends in a failed
    // expectation below instead of a test that hangs.
    for (let turn = 0; turn < 500 && !(await done()); turn++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(await done()).toBe(true);
  }

  async function waitingFor(records: DraftRecord[], language: 'en' | 'bn' = 'en') {
    const { submitter, states } = cubit(language);
    const batch = submitter.submitAll(records);
    await until(() => answers.length === 1);
    // The batch is returned inside an object on purpose: an async function that returned the bare
    // promise would wait for the whole batch, which cannot end before the test answers or stops
    // it.
    return { submitter, states, batch };
  }

  const offered = (states: DraftSubmitState[]) =>
    states.some((s) => s.kind === 'inProgress' && s.canStopWaiting);

  test.each(['en', 'bn'] as const)(
    'after 30 s the user may stop waiting: the batch ends and the draft stays with a note (%s)',
    async (language) => {
      const records = await stored(
        DraftType.learner,
        { draft_id: 'a1', name: 'Rahima' },
        { draft_id: 'b2', name: 'Nasima' },
      );
      const { submitter, states, batch } = await waitingFor(records, language);
      // Checks both sides of the limit: no offer one millisecond before it, then the offer exactly
      // on it, as a second progress state for the same draft, still 0 of 2.
      await vi.advanceTimersByTimeAsync(STOP_WAITING_OFFER_MS - 1);
      expect(offered(states)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(states.at(-1)).toEqual(new DraftSubmitInProgress(0, 2, 'Rahima', true));

      submitter.stopWaiting();
      await batch;
      expect(finished(states).results.map((r) => [r.draftId, r.succeeded, r.message])).toEqual([
        ['a1', false, noAnswer[language]],
      ]);
      expect(submitter.isBusy).toBe(false);
      // Still a single held post: stopping ended the batch before b2 was sent, which is also why
      // b2 has no result and no mark.
      expect(answers).toHaveLength(1);
      // Marked before the batch announced its end, so the reloaded card already shows it.
      expect(await learnerMarks()).toEqual([
        ['a1', true],
        ['b2', false],
      ]);
    },
  );

  test('a late success removes the draft as a timely one would', async () => {
    const records = await stored(DraftType.learner, { draft_id: 'a1', name: 'Rahima' });
    const { submitter, batch } = await waitingFor(records);
    await vi.advanceTimersByTimeAsync(STOP_WAITING_OFFER_MS);
    submitter.stopWaiting();
    await batch;

    answers[0]?.(HttpResponse.json({ message: 'Saved.' }));
    // The batch has already ended, so nothing is left to await; the removal happens in the
    // background and has to be polled for.
    await until(async () => (await repository.load(DraftType.learner)).length === 0);
  });

  // The boolean is the expected mark. A refusal proves that the server did not take the draft, so
  // the mark set on stopping is cleared. A portal page says nothing about the server, so the mark
  // stays.
  test.each([
    ['a late refusal', false, () => HttpResponse.json({ message: 'The name is taken.' }, { status: 422 })],
    [
      'a late captive portal page',
      true,
      () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
  ])('%s keeps the draft, marked as possibly arrived: %s', async (_name, marked, reply) => {
    const lines: string[] = [];
    // The log line is the sign that the late reply was handled. Polling the mark would not do: for
    // the portal page it is true both before and after.
    const previous = setLogSink((line) => lines.push(line));
    const records = await stored(DraftType.learner, { draft_id: 'a1', name: 'Rahima' });
    const { submitter, batch } = await waitingFor(records);
    // The clock was not advanced here, so stopping works before it has been offered.
    submitter.stopWaiting();
    await batch;
    answers[0]?.(reply());
    await until(() => lines.some((line) => line.includes('late reply')));
    setLogSink(previous);
    expect(lines.filter((line) => line.includes('late reply'))).toEqual([
      'A late reply for draft a1: failed',
    ]);
    expect(await learnerMarks()).toEqual([['a1', marked]]);
  });

  test('stopping while an answered draft is being removed does not bring it back', async () => {
    let release = () => {};
    class SlowFiles extends FaultyFileLayer {
      held: Promise<void> | undefined;
      override async append(name: string, bytes: Uint8Array): Promise<void> {
        // `held` is undefined until a removal begins, so the drafts stored at the start are
        // written without delay.
        await this.held;
        return super.append(name, bytes);
      }
    }
    const files = new SlowFiles(new MemoryFileLayer());
    installAppBoxStore(new BoxStore(files));
    let stop = () => {};
    class StopWhileRemoving extends DraftRepository {
      /**
       * Builds the race in a fixed order: block the files, queue a write of another draft, queue
       * the removal behind it, then stop. Stopping any earlier would put the mark ahead of the
       * removal, and the case under test would not arise.
       */
      override deleteByDraftId(type: DraftType, draftId: string): Promise<void> {
        files.held = new Promise((resolve) => {
          release = resolve;
        });
        // Another draft's write holds the box, so the removal waits its turn.
        void super.upsert(type, { draft_id: 'other' });
        const removing = super.deleteByDraftId(type, draftId);
        stop();
        return removing;
      }
      override markPossiblyArrived(type: DraftType, draftId: string, marked: boolean): Promise<void> {
        const marking = super.markPossiblyArrived(type, draftId, marked);
        // Lets the files go on only after the mark has been requested, so the mark cannot slip in
        // before the removal.
        setImmediate(release);
        return marking;
      }
    }
    // Has to come before `stored` and `waitingFor`, which both pick up the repository from the
    // shared variable.
    repository = new StopWhileRemoving();
    const records = await stored(DraftType.learner, { draft_id: 'a1', name: 'Rahima' });
    const { submitter, states, batch } = await waitingFor(records);
    stop = () => submitter.stopWaiting();
    answers[0]?.(HttpResponse.json({ message: 'Saved.' }));
    await batch;
    // Covers the run in which no mark was requested and the files are therefore still blocked.
    // Releasing twice does no harm, as a settled promise ignores it.
    release();
    await until(() => sentDrafts.entries().length === 0);
    // A mark queued behind the removal would be written within these turns.
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
    expect(finished(states).failed.map((r) => r.draftId)).toEqual(['a1']);
    // Reads the box itself. A mark that wrote the draft back would show up as the key a1 next to
    // the other draft.
    expect((await appBoxStore().openBox(DraftType.learner.boxName)).keys()).toEqual(['other']);
  });

  test('a draft answered within 30 s is never offered to stop', async () => {
    const records = await stored(
      DraftType.learner,
      { draft_id: 'a1', name: 'Rahima' },
      { draft_id: 'b2', name: 'Nasima' },
    );
    const { states, batch } = await waitingFor(records);
    await vi.advanceTimersByTimeAsync(STOP_WAITING_OFFER_MS - 1);
    // `shift` takes the answered request out of the list, so a length of 1 on the next line can
    // only mean that the second post has arrived.
    answers.shift()?.(HttpResponse.json({ message: 'Saved.' }));
    await until(() => answers.length === 1);
    // The second draft's wait starts afresh.
    await vi.advanceTimersByTimeAsync(STOP_WAITING_OFFER_MS - 1);
    answers.shift()?.(HttpResponse.json({ message: 'Saved.' }));
    await batch;
    expect(offered(states)).toBe(false);
    expect(finished(states).succeeded).toHaveLength(2);
  });
});

describe('the next send of a draft that may have arrived', () => {
  // A reply that does not come. It is a named constant because the test compares against it to
  // know when it has to stop waiting itself.
  const silent = () => new Promise<Response>(() => {});
  // The last column is what `learnerMarks` should return afterwards; an empty list means the draft
  // is gone. The mark goes when the server's answer settles the matter and stays when it leaves it
  // open.
  test.each([
    ['a success removes it', () => HttpResponse.json({ message: 'Saved.' }, { status: 201 }), []],
    [
      'a refusal clears the mark',
      () => HttpResponse.json({ message: 'The name is taken.' }, { status: 422 }),
      [['a1', false]],
    ],
    [
      'a refusal without a text clears the mark',
      () => HttpResponse.json({}, { status: 403 }),
      [['a1', false]],
    ],
    [
      'a reply that cannot be read keeps it',
      () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
      [['a1', true]],
    ],
    ['no answer again keeps it', silent, [['a1', true]]],
  ] as const)('%s', async (_name, reply, after) => {
    let posted = 0;
    server.use(
      http.post(apiPath('/profile/learner'), () => {
        posted += 1;
        return reply();
      }),
    );
    const records = await stored(DraftType.learner, {
      draft_id: 'a1',
      name: 'Rahima',
      possibly_arrived: true,
    });
    expect(records[0]?.possiblyArrived).toBe(true);
    const { submitter } = cubit();
    const batch = submitter.submitAll(records);
    if (reply === silent) {
      // Stops only once the request has reached the server, so that the draft really may have
      // arrived a second time.
      await vi.waitFor(() => expect(posted).toBe(1));
      submitter.stopWaiting();
    }
    await batch;
    expect(await learnerMarks()).toEqual(after);
  });

  test('a draft that cannot be sent as it is keeps its mark: nothing went out', async () => {
    // The empty tenant makes the draft fail before any post. Such a failure tells nothing about
    // the earlier send, so it must not clear the mark the way a server's refusal does.
    const records = await stored(DraftType.learner, { draft_id: 'a1', tenant: '', possibly_arrived: true });
    const { submitter, states } = cubit();
    await submitter.submitAll(records);
    expect(finished(states).failed).toHaveLength(1);
    expect(recorder.posts).toEqual([]);
    expect(await learnerMarks()).toEqual([['a1', true]]);
  });
});
