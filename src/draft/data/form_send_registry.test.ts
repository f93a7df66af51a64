// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, test } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { heldReply } from '../../../mock_server/hostile_replies';
import { server } from '../../../mock_server/node';
import { Api } from '../../api/api';
import { confirmSend } from '../../api/confirm_send';
import type { MemoryNetworkStatus } from '../../common/platform/network_status';
import { platform } from '../../common/platform/platform_services';
import { BoxStore } from '../../local_store/box_store';
import { MemoryFileLayer } from '../../local_store/memory_file_layer';
import { DraftAutosaveController } from './draft_autosave_controller';
import { DraftRepository } from './draft_repository';
import { DraftType } from './draft_type';
import { type FormSendDraft, FormSendRegistry } from './form_send_registry';
import { sentDraftRegistry } from './sent_draft_registry';

/**
 * Renewed before each test. The helpers below read these variables when they are called, so they
 * work on the current test's store and answers.
 */
let repository: DraftRepository;
let registry: FormSendRegistry;
let posts: number;
let answers: Record<string, unknown>;

/** The stand-in's answer to the form's send, held until the test lets it go; sends are counted. */
function served(reply: () => Response): () => void {
  const held = heldReply(reply);
  server.use(
    http.post(apiPath('/forms'), () => {
      // Counted on arrival, before the reply is let go: a test that sees `posts` at 1 knows the
      // request is out while its send is still running.
      posts += 1;
      return held.reply();
    }),
  );
  return held.answer;
}

/**
 * The default store is looked up at each call, so it is the repository that `beforeEach` has just
 * made.
 */
function formDraft(source?: Record<string, unknown>, store = repository): FormSendDraft {
  // The autosave gets this function, not a snapshot: answers changed after the draft was built are
  // part of what a later save reads.
  const read = () => ({ draft_id: 'Draft00001', tenant: 'veru', ...answers });
  return {
    type: DraftType.learner,
    draftId: 'Draft00001',
    repository: store,
    autosave: new DraftAutosaveController(store, read, DraftType.learner, source),
  };
}

/**
 * A function, so nothing is posted until the registry calls it. The registry leaves it uncalled
 * when there is no network or when the same draft's send is already running.
 */
const request = () => confirmSend(new Api().postRequest('/forms', { name: 'Rahima' }, { auth: false }));
/**
 * The records' value maps become plain objects, so that a test can compare the whole stored draft,
 * including that a key is absent.
 */
const stored = async () =>
  (await repository.load(DraftType.learner)).map((record) => Object.fromEntries(record.values));

// The app-wide sent-draft registry is not renewed here; a test that adds to it has to take its
// entry out again.
beforeEach(() => {
  repository = new DraftRepository(new BoxStore(new MemoryFileLayer()));
  registry = new FormSendRegistry();
  posts = 0;
  answers = { name: 'Rahima' };
});

describe('a send whose page is gone', () => {
  test('confirmed late, it removes the draft that the closing page had just written', async () => {
    const answer = served(() => HttpResponse.json({ message: 'Saved.' }, { status: 201 }));
    const draft = formDraft();
    draft.autosave.noteEdit();
    const outcome = registry.send(draft, request);
    // Once the post has arrived, the save made before sending is over, so the change and the
    // closing below fall in the middle of the send.
    await expect.poll(() => posts).toBe(1);
    // The page closes: its last autosave writes the answers once more.
    answers.name = 'Rahima Begum';
    draft.autosave.dispose();
    // Let go only after the page's autosave was disposed, so the removal has to deal with a draft
    // written later than the one saved before the send.
    answer();
    expect((await outcome).sent).toBe(true);
    expect(await stored()).toEqual([]);
  });

  test('a sent draft that cannot be removed is remembered as sent', async () => {
    // The failing delete drives `removeSent` into its catch branch, where the draft is remembered.
    // The server has accepted the form by then, so the outcome still says sent.
    class Undeletable extends DraftRepository {
      override async deleteByDraftId(): Promise<void> {
        throw new Error('disk full');
      }
    }
    // The returned function is called at once, so this reply is released before the send begins
    // and is not held back.
    served(() => HttpResponse.json({}, { status: 201 }))();
    const draft = formDraft(undefined, new Undeletable(new BoxStore(new MemoryFileLayer())));
    expect((await registry.send(draft, request)).sent).toBe(true);
    expect(sentDraftRegistry().has(DraftType.learner, 'Draft00001')).toBe(true);
    // This registry lives as long as the module does, so the entry would otherwise still be there
    // for later tests using the same draft id.
    sentDraftRegistry().forget(DraftType.learner, 'Draft00001');
  });
});

describe('a send that is not confirmed keeps the answers as a draft', () => {
  // The last column is the expected mark. A 422 counts as refused, so `possibly_arrived` must be
  // missing from the stored draft; a 200 with unreadable HTML may have arrived, so it must be
  // true. Spreading `undefined` adds no key.
  test.each([
    ['refused', () => HttpResponse.json({ message: 'No.' }, { status: 422 }), undefined],
    ['with no readable reply', () => new HttpResponse('<html></html>', { status: 200 }), true],
  ])('%s, also for a form never saved', async (_name, reply, mark) => {
    served(reply)();
    const outcome = await registry.send(formDraft(), request);
    expect(outcome.sent).toBe(false);
    expect(await stored()).toEqual([
      { draft_id: 'Draft00001', tenant: 'veru', name: 'Rahima', ...(mark && { possibly_arrived: true }) },
    ]);
  });

  test('with no network it fails at once: nothing reaches the server and an earlier mark stays', async () => {
    (platform().network as MemoryNetworkStatus).set({ connected: false, connectionType: 'none' });
    // The registry reads this stored mark before it checks the network. With no connection it
    // saves the draft with that same value, so true stays true and the new answers are added.
    await repository.upsert(DraftType.learner, { draft_id: 'Draft00001', possibly_arrived: true });
    const outcome = await registry.send(
      formDraft({ draft_id: 'Draft00001', possibly_arrived: true }),
      request,
    );
    // The check on `sent` narrows the outcome so that `failure` can be read. A confirmed send
    // would give false here and fail the comparison.
    expect(outcome.sent === false && outcome.failure.kind).toBe('noNetwork');
    expect(posts).toBe(0);
    expect(await stored()).toEqual([
      { draft_id: 'Draft00001', tenant: 'veru', name: 'Rahima', possibly_arrived: true },
    ]);
  });

  test('the mark stays while the send runs and goes when a later send is refused', async () => {
    const answer = served(() => new HttpResponse(null, { status: 400 }));
    const draft = formDraft({ draft_id: 'Draft00001', possibly_arrived: true });
    const outcome = registry.send(draft, request);
    await expect.poll(() => posts).toBe(1);
    // While the reply is held, the mark comes from the save made before each post, which sets it
    // whatever the draft held earlier.
    expect(await stored()).toMatchObject([{ possibly_arrived: true }]);
    answer();
    await outcome;
    // The 400 went out and was refused, which settles the question: the mark is set to false.
    // Saving alone leaves the stored mark in place, so the registry also clears it through the
    // repository, and the key is gone.
    expect(await stored()).toEqual([{ draft_id: 'Draft00001', tenant: 'veru', name: 'Rahima' }]);
  });
});

test('a second send of a draft whose send runs sends nothing and shares its outcome', async () => {
  const answer = served(() => HttpResponse.json({}, { status: 201 }));
  // Two separate draft objects, matched by type and draft id. The registry notes the running send
  // before `send` returns, so the second call finds it even with no wait in between.
  const first = registry.send(formDraft(), request);
  const second = registry.send(formDraft(), request);
  await expect.poll(() => posts).toBe(1);
  answer();
  // Compared by identity: both callers get the very same outcome object, not two equal ones.
  expect(await second).toBe(await first);
  expect(posts).toBe(1);
});
