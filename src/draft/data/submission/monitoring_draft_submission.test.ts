// @vitest-environment node
// Multipart bodies with files are read back by the stand-in server; jsdom's File does not survive that.
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, test } from 'vitest';
import { apiPath } from '../../../../mock_server/api_path';
import { draftPostRecorder } from '../../../../mock_server/draft_handlers';
import { DEMO_ACCESS_TOKEN } from '../../../../mock_server/fixtures/demo_session';
import { formDefinitionJson } from '../../../../mock_server/fixtures/monitoring/form_definition_fixture';
import { REFUSALS_WITHOUT_TEXT, UNREADABLE_SUCCESSES } from '../../../../mock_server/hostile_replies';
import { server } from '../../../../mock_server/node';
import { UnreadableReplyError } from '../../../api/unreadable_reply_error';
import { extractErrorMessage } from '../../../common/extract_error_message';
import { PrefKeys } from '../../../common/session/pref_keys';
import { SharedData } from '../../../common/session/shared_data';
import { SharedPrefHelper } from '../../../common/session/shared_pref_helper';
import { MemoryAppFileStore } from '../../../core/widgets/attachment/memory_app_file_store';
import { appBoxStore } from '../../../local_store/app_box_store';
import type { Box } from '../../../local_store/box';
import {
  MONITORING_PROGRAM_BOX,
  openMonitoringProgramBox,
} from '../../../monitor/data/box/monitoring_program_box';
import { PreferenceMonitoringDefinitionSource } from '../../../monitor/data/preference_monitoring_definition_source';
import { DraftSubmissionException } from './draft_submission_exception';
import { MonitoringDraftSubmissionHandler } from './monitoring_draft_submission_handler';

/**
 * Attachment copies for one test. `handler()` passes this store on, so a path returned by `copyIn`
 * can be found again when the draft is submitted.
 */
let files: MemoryAppFileStore;
let recorder: ReturnType<typeof draftPostRecorder>;
/**
 * Filled with programmes by the tests before a submit and listed afterwards, to see which of them
 * the handler removed.
 */
let programs: Box<unknown>;

// The "trelon" definition differs from the "veru" one only in its pivot ids, so the fields show
// which of the two encoded a draft.
function trelonDefinitionJson(): unknown {
  // The replacement works on the serialised text, so nested children are changed along with the
  // top-level fields: 10 becomes 910 and 21 becomes 921. The pattern has no space after the colon
  // because `JSON.stringify` without an indent writes none.
  return JSON.parse(JSON.stringify(formDefinitionJson()).replace(/"pivot_id":(\d+)/g, '"pivot_id":9$1'));
}

/**
 * The definition is stored as JSON text under a key of its own for each tenant. The handler looks
 * in this cache only, so the entry must be there before `submit` is called.
 */
async function cacheDefinition(tenant: string, json: unknown): Promise<void> {
  await SharedPrefHelper.put(PrefKeys.monitoringFormBuilder(tenant), JSON.stringify(json));
}

function handler(): MonitoringDraftSubmissionHandler {
  return new MonitoringDraftSubmissionHandler({
    definitions: new PreferenceMonitoringDefinitionSource(),
    files,
  });
}

/**
 * A complete draft that each test varies. `extra` is spread last, so its values win, and a key
 * given as null stays in the map as null. Several defaults are there to be transformed: the
 * programme id has spaces around it, `trainingCenter` and `mcp` are both filled, and one of the
 * other users is null. The bookkeeping keys at the top must not show up in the body.
 */
function visit(extra: Record<string, unknown> = {}): Map<string, unknown> {
  return new Map<string, unknown>(
    Object.entries({
      draft_id: 'V1',
      draft_time: '2024-05-01 10:00:00.000',
      form_fill_progress: 100,
      form_fill_required_filled: 3,
      form_fill_required_total: 3,
      owner_id: 17,
      possibly_arrived: true,
      monitoringProgram: ' uuid-1 ',
      tenant: 'veru',
      visit_type: 'Follow-up',
      safety_issue: 'No',
      trainingCenter: '12',
      mcp: '7',
      monitoring_type: 'training_center',
      multi_select_values: '{"topics":["a","b"]}',
      otherUsers: '{"key_0":"Karim","key_1":null}',
      droppedOutReason: ['Moved away'],
      ...extra,
    }),
  );
}

/**
 * Gives an empty list when no such post arrived, so a comparison with expected fields fails with a
 * readable difference instead of a type error.
 */
function fieldsOf(index = 0): [string, string][] {
  return recorder.posts[index]?.fields ?? [];
}

// The current tenant is "veru" while the user is signed in to both, so a draft for "trelon" shows
// whether the draft's own tenant is followed. The programme box is opened before it is fetched by
// name. Both definitions are cached, and a test that needs one missing removes it itself.
beforeEach(async () => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.tenants = ['veru', 'trelon'];
  SharedData.currentTenant = 'veru';
  files = new MemoryAppFileStore();
  recorder = draftPostRecorder(['/program/monitoring']);
  server.use(...recorder.handlers);
  await openMonitoringProgramBox(appBoxStore());
  programs = appBoxStore().box(MONITORING_PROGRAM_BOX);
  await cacheDefinition('veru', formDefinitionJson());
  await cacheDefinition('trelon', trelonDefinitionJson());
});

describe('the body of a monitoring draft', () => {
  // The list is compared whole, so it checks order and absence as well as values: a stray
  // `owner_id` would fail it. With `trainingCenter` "12" filled in, `mcp` goes out empty although
  // the draft holds "7". The stored topics ["a","b"] become the one text "[a, b]", and the null
  // second user keeps its index with an empty text.
  test('every field in order, with the attachment and the other participants of "veru"', async () => {
    // The store makes up the path, so the copy has to exist before the draft can name it. The
    // expected file name below is cut from that same path.
    const report = await files.copyIn(new File(['%PDF'], 'report.pdf', { type: 'application/pdf' }));
    await handler().submit(visit({ attachment_path: report.path }));
    expect(recorder.posts[0]?.tenant).toBe('veru');
    expect(fieldsOf()).toEqual([
      ['monitoringProgram', ' uuid-1 '],
      ['tenant', 'veru'],
      ['trainingCenter', '12'],
      ['mcp', ''],
      ['monitoring_type', 'training_center'],
      ['fields[0][pivot_id]', '10'],
      ['fields[0][value]', 'Follow-up'],
      ['fields[1][pivot_id]', '20'],
      ['fields[1][value]', ''],
      ['fields[1][children][0][pivot_id]', '21'],
      // Shown by "Follow-up" but unanswered; the toilet question stays hidden without its facility.
      ['fields[1][children][1][pivot_id]', '23'],
      ['fields[1][children][1][value]', ''],
      ['fields[1][children][2][pivot_id]', '24'],
      ['fields[2][pivot_id]', '50'],
      ['fields[2][value]', '[a, b]'],
      ['fields[3][pivot_id]', '60'],
      ['fields[3][value]', 'preset'],
      ['fields[4][pivot_id]', '70'],
      ['fields[4][value]', 'No'],
      ['otherParticipant[0]', 'Karim'],
      ['otherParticipant[1]', ''],
      ['droppedoutReason[0]', 'Moved away'],
      // The file comes last, as the live form sends it.
      ['attachment', `file:${report.path.slice('attachments/'.length)}:application/pdf:%PDF`],
    ]);
  });

  // The session stays on "veru" here, so both the tenant of the request and the choice of
  // definition have to come from the draft. Pivot id 910 can only come from the "trelon"
  // definition, as the "veru" one has 10 in that place.
  test('a "trelon" draft is encoded with the "trelon" definition and sends no other participants', async () => {
    await handler().submit(visit({ tenant: 'trelon' }));
    expect(recorder.posts[0]?.tenant).toBe('trelon');
    const fields = fieldsOf();
    expect(fields).toContainEqual(['fields[0][pivot_id]', '910']);
    expect(
      fields.some(([name]) => name.startsWith('otherParticipant') || name.startsWith('droppedout')),
    ).toBe(false);
  });

  // In the second case "topics" is a proper list, but the bad neighbour spoils the whole text: "a"
  // is not sent either. The field itself stays in the body with an empty value.
  test.each([
    ['not JSON', '{topics'],
    ['a value that is not a list', '{"topics":["a"],"other":"b"}'],
  ])('multi-select values that are %s are sent as no answer', async (_name, multi) => {
    await handler().submit(visit({ multi_select_values: multi }));
    expect(fieldsOf()).toContainEqual(['fields[2][value]', '']);
  });

  // The counterpart of the first test: two spaces count as no training centre, so this time `mcp`
  // keeps its "7" and `trainingCenter` is the one sent empty.
  test('a visit to an MCP only keeps the MCP', async () => {
    await handler().submit(visit({ trainingCenter: '  ', mcp: '7' }));
    expect(fieldsOf().filter(([name]) => name === 'trainingCenter' || name === 'mcp')).toEqual([
      ['trainingCenter', ''],
      ['mcp', '7'],
    ]);
  });
});

describe('refusals and the saved programme', () => {
  // The "veru" definition is still cached from `beforeEach`. Falling back to it would encode the
  // draft with the wrong pivot ids, so the handler has to refuse instead.
  test('a tenant whose definition is not on the phone is refused, even if another tenant’s is', async () => {
    await SharedPrefHelper.remove(PrefKeys.monitoringFormBuilder('trelon'));
    await expect(handler().submit(visit({ tenant: 'trelon' }))).rejects.toThrow(
      new DraftSubmissionException(
        'The monitoring form definition is not available offline yet. Open the monitoring form once while online, then try again.',
      ),
    );
    expect(recorder.posts).toEqual([]);
  });

  // The text parses as JSON, but `inputs` is a number. The handler gives this message only when
  // the source returns undefined, so the source must not throw or hand over a broken definition.
  // `toThrow` with a string matches part of the message.
  test('an unreadable cached definition counts as none', async () => {
    await SharedPrefHelper.put(PrefKeys.monitoringFormBuilder('veru'), '{"inputs": 3}');
    await expect(handler().submit(visit())).rejects.toThrow('not available offline yet');
  });

  // The "trelon" definition is cached, which leaves the sign-in as the only ground for refusal.
  // `submit` settles the tenant before it looks for a definition.
  test('a tenant the user is not signed in to is refused', async () => {
    SharedData.tenants = ['veru'];
    await expect(handler().submit(visit({ tenant: 'trelon' }))).rejects.toThrow(
      'This draft belongs to a tenant you are not signed in to.',
    );
    expect(recorder.posts).toEqual([]);
  });

  // This path was never copied into `files`. The body is built completely before `sendVisit` runs,
  // so a failed file read leaves no half-sent visit.
  test('an attachment gone from the phone fails and nothing is sent', async () => {
    await expect(
      handler().submit(visit({ attachment_path: 'attachments/0123456789abcdef.jpg' })),
    ).rejects.toThrow(
      'The attachment saved with this draft is no longer on the device. Open the draft and pick it again.',
    );
    expect(recorder.posts).toEqual([]);
  });

  // The draft holds " uuid-1 " with spaces while the box key has none, so this passes only because
  // the handler trims the id before the lookup. "uuid-2" shows that one key is deleted and the box
  // is not cleared.
  test('after sending, the programme of the visit leaves the saved-programme box', async () => {
    await programs.put('uuid-1', 'saved');
    await programs.put('uuid-2', 'saved');
    await handler().submit(visit());
    expect(programs.keys()).toEqual(['uuid-2']);
  });

  // Without a programme the key is the empty text, and `forgetProgram` returns before it opens the
  // box.
  test('a draft without a programme leaves the box untouched', async () => {
    await programs.put('uuid-1', 'saved');
    await handler().submit(visit({ monitoringProgram: null }));
    expect(programs.keys()).toEqual(['uuid-1']);
  });
});

describe('replies that do not confirm the visit', () => {
  test.each(UNREADABLE_SUCCESSES)('%s fails it and the programme stays saved', async (_name, reply) => {
    // Handlers added later are tried first, so this reply takes the place of the recorder's for
    // the same path.
    server.use(http.post(apiPath(MonitoringDraftSubmissionHandler.path), reply));
    await programs.put('uuid-1', 'saved');
    // The rejection comes out of `sendVisit`, so the step that forgets the programme is not
    // reached. The visit is unconfirmed and the user may still need the programme to send it
    // again.
    await expect(handler().submit(visit())).rejects.toBeInstanceOf(UnreadableReplyError);
    expect(programs.keys()).toEqual(['uuid-1']);
  });

  // Rows without a usable text get undefined as the expected message: `extractErrorMessage` must
  // then give nothing rather than raw reply content. The added row shows that a proper "message"
  // from the server does get through.
  test.each([
    ...REFUSALS_WITHOUT_TEXT.map(([name, reply]) => [name, reply, undefined] as const),
    [
      'a 403 with a text "message"',
      () => HttpResponse.json({ message: 'Not your programme.' }, { status: 403 }),
      'Not your programme.',
    ] as const,
  ])('%s fails it with a text fit for the screen; the programme stays', async (_name, reply, message) => {
    server.use(http.post(apiPath(MonitoringDraftSubmissionHandler.path), reply));
    await programs.put('uuid-1', 'saved');
    // The rejection is turned into a value so that its message can be extracted and compared.
    const failure = await handler()
      .submit(visit())
      .catch((error: unknown) => error);
    expect(extractErrorMessage(failure)).toBe(message);
    expect(programs.keys()).toEqual(['uuid-1']);
  });
});
