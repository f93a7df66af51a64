// @vitest-environment node
// Multipart bodies with files are read back by the stand-in server; jsdom's File does not survive that.
import { http } from 'msw';
import { beforeEach, describe, expect, test } from 'vitest';
import { apiPath } from '../../../../mock_server/api_path';
import { draftPostRecorder, failingDraftEndpoint } from '../../../../mock_server/draft_handlers';
import { DEMO_ACCESS_TOKEN } from '../../../../mock_server/fixtures/demo_session';
import { READABLE_SUCCESSES, UNREADABLE_SUCCESSES } from '../../../../mock_server/hostile_replies';
import { server } from '../../../../mock_server/node';
import { UnreadableReplyError } from '../../../api/unreadable_reply_error';
import { extractErrorMessage } from '../../../common/extract_error_message';
import { SharedData } from '../../../common/session/shared_data';
import { MemoryAppFileStore } from '../../../core/widgets/attachment/memory_app_file_store';
import { DraftType } from '../draft_type';
import { buildSurveyDraftHandlers } from './build_survey_draft_handlers';
import { DraftSubmissionException } from './draft_submission_exception';

/**
 * Holds the app's copies of picked files. Tests copy files in, and sometimes remove them again,
 * before they submit a draft that names the path.
 */
let files: MemoryAppFileStore;
/**
 * Created without a list of paths here, in contrast to the monitoring tests, and used for all four
 * survey endpoints.
 */
let recorder: ReturnType<typeof draftPostRecorder>;

// Being signed in to two tenants with "veru" as the current one lets a "trelon" draft prove that
// the draft's tenant is used, not the session's.
beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.tenants = ['veru', 'trelon'];
  SharedData.currentTenant = 'veru';
  files = new MemoryAppFileStore();
  recorder = draftPostRecorder();
  server.use(...recorder.handlers);
});

/**
 * Fetches the handler the way the app's own table offers it, so the tests also cover which builder
 * and path belong to a type. A type without a handler throws here, with its name, instead of
 * failing later on undefined. `files` is read at call time, after `beforeEach` has set it.
 */
function handler(type: DraftType, language: 'en' | 'bn' = 'en') {
  const found = buildSurveyDraftHandlers({ files, language }).get(type);
  if (!found) throw new Error(`no handler for ${type}`);
  return found;
}

/**
 * Spread into the drafts below. Their bodies are compared as whole lists, so any of these keys
 * that slipped past `surveyDraftValues` would fail the test.
 */
const reserved = {
  draft_id: 'Ab3dE5gH9k',
  draft_time: '2024-05-01 10:00:00.000',
  form_fill_progress: 100,
  form_fill_required_filled: 4,
  form_fill_required_total: 4,
  // Bookkeeping of the phone only: whose draft it is, and a send that may have arrived.
  owner_id: 17,
  possibly_arrived: true,
};

describe('learner drafts', () => {
  // Two kinds of list meet here: `languages` repeats its key for each item, while `trade_id` goes
  // under key[index] after the plain fields. The draft's own status "draft" is replaced by "1" in
  // the same position, and the type is added although the draft has none. The null guardian is
  // sent as an empty text. An `attachment_path` of blanks counts as no file, so only the photo is
  // attached, at the end.
  test('every field in order, under the draft’s own tenant, with the photo', async () => {
    const photo = await files.copyIn(new File(['jpeg-bytes'], 'face.jpg', { type: 'image/jpeg' }));
    await handler(DraftType.learner).submit(
      new Map<string, unknown>([
        ...Object.entries(reserved),
        ['tenant', 'trelon'],
        ['name', 'Rahima'],
        ['partner_id', 3],
        ['guardian_name', null],
        ['is_student', true],
        ['height', 150.5],
        ['languages', ['bn', 'en']],
        ['trade_id', [4, 9]],
        ['status', 'draft'],
        ['image_path', photo.path],
        ['attachment_path', '  '],
      ]),
    );
    expect(recorder.posts).toHaveLength(1);
    const [post] = recorder.posts;
    expect(post?.path).toBe('/profile/learner');
    expect(post?.tenant).toBe('trelon');
    expect(post?.fields).toEqual([
      ['tenant', 'trelon'],
      ['name', 'Rahima'],
      ['partner_id', '3'],
      ['guardian_name', ''],
      ['is_student', 'true'],
      ['height', '150.5'],
      ['languages', 'bn'],
      ['languages', 'en'],
      ['status', '1'],
      ['type', 'Learner'],
      ['trade_id[0]', '4'],
      ['trade_id[1]', '9'],
      ['image', `file:${photo.path.slice('attachments/'.length)}:image/jpeg:jpeg-bytes`],
    ]);
  });

  // A draft may hold one id instead of a list. Each is wrapped as a single item, so 4 becomes
  // `trade_id[0]` = "4" and the text "2" becomes `disability_id[0]` = "2". The disability comes
  // first although the draft names the trade first: the order of these lists is fixed and does not
  // follow the draft.
  test('a single trade and a single disability are sent as the first of a list', async () => {
    await handler(DraftType.learner).submit({ tenant: 'veru', trade_id: 4, disability_id: '2' });
    expect(recorder.posts[0]?.fields).toEqual([
      ['tenant', 'veru'],
      ['type', 'Learner'],
      ['status', '1'],
      ['disability_id[0]', '2'],
      ['trade_id[0]', '4'],
    ]);
  });

  test.each([
    ['image', 'image_path'],
    ['attachment', 'attachment_path'],
  ])('a %s that is gone from the phone fails and nothing is sent', async (part, key) => {
    // Copying the file in and then removing it gives a path of the right form whose file no longer
    // exists, as opposed to a path that was malformed from the start.
    const kept = await files.copyIn(new File(['x'], 'doc.pdf'));
    await files.remove(kept);
    const submitting = handler(DraftType.learner).submit({ tenant: 'veru', name: 'R', [key]: kept.path });
    await expect(submitting).rejects.toThrow(
      new DraftSubmissionException(
        `The ${part} saved with this draft is no longer on the device. Open the draft and pick it again.`,
      ),
    );
    // The files are read while the body is built, which ends before the request begins. A missing
    // one therefore stops the whole draft, not just its own part.
    expect(recorder.posts).toEqual([]);
  });
});

describe('the other survey drafts', () => {
  // Here an empty text and a null are both dropped, whereas the learner body sends null as an
  // empty field. The coordinates pass through as text without rounding, so 23.8103 stays
  // "23.8103". The draft's type "x" does not survive: the handler's own "mcp" is sent.
  test('an MCP draft leaves out unanswered values and keeps the coordinates as stored', async () => {
    await handler(DraftType.mcp).submit({
      ...reserved,
      tenant: 'veru',
      name: 'Karim',
      email: '',
      enterprise_id: null,
      latitude: 23.8103,
      longitude: 90.4125,
      type: 'x',
    });
    expect(recorder.posts[0]).toEqual({
      path: '/profile/mcp',
      tenant: 'veru',
      fields: [
        ['tenant', 'veru'],
        ['name', 'Karim'],
        ['latitude', '23.8103'],
        ['longitude', '90.4125'],
        ['type', 'mcp'],
        ['status', '0'],
      ],
    });
  });

  // The experiences are stored as JSON text and have to be parsed before the encoder can spread
  // them into `experiences[0][trade_id]` and so on. A null inside a row still sends its field,
  // empty, so each row keeps the same set of names. The single centre 12 is sent as a list of one.
  // The last four values of the draft must not appear in the body at all.
  test('a trainer draft sends its experience rows, qualifications and centres', async () => {
    await handler(DraftType.trainer).submit({
      ...reserved,
      tenant: 'veru',
      name: 'Salma',
      experiences: JSON.stringify([
        { trade_id: 4, years: 2 },
        { trade_id: 9, years: null },
      ]),
      qualification_id: [1, 5],
      training_centers: 12,
      educational_qualification: 'HSC',
      training_center: 'old',
      latitude: 1.5,
      longitude: 2.5,
    });
    expect(recorder.posts[0]?.path).toBe('/profile/trainer');
    expect(recorder.posts[0]?.fields).toEqual([
      ['tenant', 'veru'],
      ['name', 'Salma'],
      ['experiences[0][trade_id]', '4'],
      ['experiences[0][years]', '2'],
      ['experiences[1][trade_id]', '9'],
      ['experiences[1][years]', ''],
      ['type', 'Trainer'],
      ['status', '0'],
      ['qualification_id[0]', '1'],
      ['qualification_id[1]', '5'],
      ['training_centers[0]', '12'],
    ]);
  });

  // Blank text, broken JSON, JSON that is an object instead of a list, and no value at all: none
  // of them may make the submission fail. If no post had arrived, the optional chain would give
  // undefined and `toBe(false)` would fail, so this also proves that the draft was sent.
  test.each([['  '], ['not json'], ['{"trade_id": 4}'], [undefined]])(
    'trainer experiences %o send no experience fields',
    async (experiences) => {
      await handler(DraftType.trainer).submit({ tenant: 'veru', experiences });
      expect(recorder.posts[0]?.fields.some(([name]) => name.startsWith('experiences'))).toBe(false);
    },
  );

  // Both fixed rules are set against a draft that says otherwise: its type is dropped, and its
  // status 0 goes out as "1". The nested `workers` map becomes one field per entry, named like
  // `workers[male]`, in the order of the map.
  test('an enterprise draft never sends its "type" and always "status" 1', async () => {
    await handler(DraftType.enterprise).submit({
      ...reserved,
      tenant: 'trelon',
      business_name: 'Tailors',
      type: 'Enterprise',
      status: 0,
      workers: new Map<string, unknown>([
        ['male', 2],
        ['female', 3],
      ]),
    });
    expect(recorder.posts[0]).toEqual({
      path: '/profile/enterprises',
      tenant: 'trelon',
      fields: [
        ['tenant', 'trelon'],
        ['business_name', 'Tailors'],
        ['status', '1'],
        ['workers[male]', '2'],
        ['workers[female]', '3'],
      ],
    });
  });
});

describe('refusals', () => {
  // The user is signed in to "veru" only, so "trelon" is refused although it is a real tenant
  // elsewhere in these tests. A tenant of blanks is treated like a missing one. The Bengali row
  // checks that the language given to `buildSurveyDraftHandlers` reaches the message.
  test.each([
    ['no tenant', {}, 'en', 'This draft has no tenant. Open it once and save it again.'],
    ['a blank tenant', { tenant: '  ' }, 'en', 'This draft has no tenant. Open it once and save it again.'],
    [
      'a tenant the user is not signed in to',
      { tenant: 'trelon' },
      'en',
      'This draft belongs to a tenant you are not signed in to.',
    ],
    [
      'a tenant the user is not signed in to (Bengali)',
      { tenant: 'trelon' },
      'bn',
      'এই খসড়াটি এমন একটি টেন্যান্টের, যেটিতে আপনি সাইন ইন করেননি।',
    ],
  ] as const)('a draft with %s is refused and nothing is sent', async (_name, draft, language, message) => {
    SharedData.tenants = ['veru'];
    await expect(handler(DraftType.enterprise, language).submit({ name: 'x', ...draft })).rejects.toThrow(
      new DraftSubmissionException(message),
    );
    expect(recorder.posts).toEqual([]);
  });

  // The draft itself is acceptable, so the failure comes from the reply. The handler must let that
  // error through unchanged, or the user would not learn which field to correct.
  test('a refusal by the server reaches the caller with the server’s message', async () => {
    server.use(failingDraftEndpoint('/profile/mcp', 'The mobile field is required.'));
    const failure: unknown = await handler(DraftType.mcp)
      .submit({ tenant: 'veru' })
      .catch((error: unknown) => error);
    expect(extractErrorMessage(failure)).toBe('The mobile field is required.');
  });
});

describe('the reply that confirms a send', () => {
  // Each type is paired with the endpoint it posts to, because the replacement reply has to be
  // installed on exactly that path.
  const types = [
    [DraftType.learner, '/profile/learner'],
    [DraftType.mcp, '/profile/mcp'],
    [DraftType.trainer, '/profile/trainer'],
    [DraftType.enterprise, '/profile/enterprises'],
  ] as const;

  // Combines each of the four types with each unreadable reply. The row carries the type's name
  // instead of the object so that the test title reads well, and the body looks the type up again.
  test.each(
    types.flatMap(([type, path]) =>
      UNREADABLE_SUCCESSES.map(([name, reply]) => [type.name, name, path, reply] as const),
    ),
  )('a %s draft answered by %s is not sent', async (typeName, _name, path, reply) => {
    server.use(http.post(apiPath(path), reply));
    // The names come from `types`, so the lookup finds its match. The fallback is there to rule
    // out undefined for the type checker.
    const type = DraftType.values.find((each) => each.name === typeName) ?? DraftType.learner;
    // The status alone must not count as confirmation: a draft taken for sent on such a reply
    // could be lost.
    await expect(handler(type).submit({ tenant: 'veru', name: 'Rahima' })).rejects.toBeInstanceOf(
      UnreadableReplyError,
    );
  });

  // The opposite check, so that the strictness above does not reject replies that do confirm.
  // `submit` has no result of its own: resolving is the whole signal of success.
  test.each(READABLE_SUCCESSES)('%s confirms it', async (_name, reply) => {
    server.use(http.post(apiPath('/profile/learner'), reply));
    await expect(
      handler(DraftType.learner).submit({ tenant: 'veru', name: 'Rahima' }),
    ).resolves.toBeUndefined();
  });
});
