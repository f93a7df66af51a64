// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { SharedData } from '../../common/session/shared_data';
import { UserModel } from '../../common/session/user_model';
import { appBoxStore } from '../../local_store/app_box_store';
import { BoxStore } from '../../local_store/box_store';
import { MemoryDisk, MemoryFileLayer } from '../../local_store/memory_file_layer';
import { DraftRecord } from './draft_record';
import { DraftRepository } from './draft_repository';
import { DraftType } from './draft_type';
import { newDraftId } from './new_draft_id';

/**
 * Opens the box that a repository made without a store of its own uses, so a test can look at raw
 * keys and values without the owner filter that load applies.
 */
async function learnerBox() {
  return appBoxStore().openBox(DraftType.learner.boxName);
}

describe('DraftRepository', () => {
  test('an integer draft id is stored under its text, and deleted by it', async () => {
    const repository = new DraftRepository();
    // The number 7 is turned into the text '7' to search the box; as no stored draft has that id,
    // the text also becomes the key.
    await repository.upsert(DraftType.learner, { draft_id: 7, name: 'Rahim' });
    const box = await learnerBox();
    expect(box.keys()).toEqual(['7']);
    await repository.deleteByDraftId(DraftType.learner, '7');
    expect(box.keys()).toEqual([]);
  });

  test('a second save of the same draft replaces the first', async () => {
    const repository = new DraftRepository();
    await repository.upsert(DraftType.learner, { draft_id: 'a1', name: 'first' });
    // The first save is a plain object and this one a Map; the search by id reads either shape, so
    // both land under the key 'a1'.
    await repository.upsert(
      DraftType.learner,
      new Map([
        ['draft_id', 'a1'],
        ['name', 'second'],
      ]),
    );
    const records = await repository.load(DraftType.learner);
    expect(records.map((r) => r.values.get('name'))).toEqual(['second']);
  });

  test('a draft kept under an integer key by the admin tool is replaced in place', async () => {
    const box = await appBoxStore().openBox(DraftType.monitoring.boxName);
    // The box picks an integer key here, so the draft id stands only inside the value. The save
    // finds the draft by scanning values; writing straight to the key 'tool1' would leave two
    // drafts with one id.
    const key = await box.add({ draft_id: 'tool1', monitoring_type: 'admin_monitoring' });
    await new DraftRepository().upsert(DraftType.monitoring, { draft_id: 'tool1', name: 'changed' });
    expect(box.keys()).toEqual([key]);
    expect((box.get(key) as Map<string, unknown>).get('name')).toBe('changed');
  });

  test.each([
    ['an empty draft id', { draft_id: '', name: 'x' }],
    ['no draft id', { name: 'x' }],
    ['a null draft id', { draft_id: null }],
  ])('a draft with %s is refused and nothing is written', async (_name, draft) => {
    // Absent, null and empty ids all read as the empty text, and the save throws on that before it
    // opens the box.
    await expect(new DraftRepository().upsert(DraftType.learner, draft)).rejects.toThrow(
      'Cannot save a draft without a "draft_id"',
    );
    expect((await learnerBox()).length).toBe(0);
  });

  // The empty id returns before the box is opened, while 'unknown' is searched for and matches no
  // draft.
  test.each([[''], ['unknown']])('deleting the id %o changes nothing', async (id) => {
    const repository = new DraftRepository();
    await repository.upsert(DraftType.learner, { draft_id: 'keep' });
    await repository.deleteByDraftId(DraftType.learner, id);
    expect((await learnerBox()).keys()).toEqual(['keep']);
  });

  test('load skips values that are not maps and follows the box order, integer keys first', async () => {
    const box = await learnerBox();
    await box.put('zz', { draft_id: 'zz' });
    await box.put('text', 'not a draft');
    // Added last, yet listed first, because integer keys come before text keys in the box.
    await box.add({ draft_id: 'tool' });
    const records = await new DraftRepository().load(DraftType.learner);
    expect(records.map((r) => r.draftId)).toEqual(['tool', 'zz']);
  });

  test('watch reports every put and delete of its box only', async () => {
    const repository = new DraftRepository();
    let changes = 0;
    // Watching has to open the box first, so the call is awaited; writes made before it resolves
    // might not be counted.
    const stop = await repository.watch(DraftType.learner, () => {
      changes += 1;
    });
    await repository.upsert(DraftType.learner, { draft_id: 'a' });
    await repository.upsert(DraftType.mcp, { draft_id: 'a' });
    await repository.deleteByDraftId(DraftType.learner, 'a');
    stop();
    await repository.upsert(DraftType.learner, { draft_id: 'b' });
    // The put and the delete in the learner box make 2. The save of the other type goes to another
    // box, and the last save comes after the unsubscribe.
    expect(changes).toBe(2);
  });
});

/**
 * A repository asks for the user id on each call, so switching users here also affects
 * repositories that already exist.
 */
function signInAs(id: number | undefined): void {
  SharedData.userData = new UserModel({ id });
}

const listedIds = async (repository: DraftRepository, type = DraftType.learner) =>
  (await repository.load(type)).map((record) => record.draftId);

describe('the owner of a draft', () => {
  test.each([
    ['a map', new Map<string, unknown>([['draft_id', 'a1']])],
    ['a plain object', { draft_id: 'a1' }],
  ])('every save of %s records the signed-in user, on a copy', async (_name, draft) => {
    signInAs(17);
    await new DraftRepository().upsert(DraftType.learner, draft);
    const stored = (await learnerBox()).get('a1') as Map<string, unknown>;
    expect(stored.get('owner_id')).toBe(17);
    // The owner is put on a copy, so the caller's draft, map or object, must come back without it.
    expect(draft instanceof Map ? draft.has('owner_id') : 'owner_id' in draft).toBe(false);
  });

  test('a draft saved with nobody signed in has no owner; saved again later it keeps the one it had', async () => {
    const repository = new DraftRepository();
    await repository.upsert(DraftType.learner, { draft_id: 'nobody' });
    signInAs(17);
    await repository.upsert(DraftType.learner, { draft_id: 'mine' });
    // Logout, then the form's last autosave.
    SharedData.signedOut();
    // The owner already stored wins over the session, so this save without a user keeps 17
    // although the new values carry no owner_id.
    await repository.upsert(DraftType.learner, { draft_id: 'mine', name: 'late' });
    const box = await learnerBox();
    expect((box.get('nobody') as Map<string, unknown>).has('owner_id')).toBe(false);
    expect((box.get('mine') as Map<string, unknown>).get('owner_id')).toBe(17);
    // A send of the first user's that fails late, once another user has signed in.
    signInAs(18);
    await repository.upsert(DraftType.learner, { draft_id: 'mine', name: 'later' });
    expect((box.get('mine') as Map<string, unknown>).get('owner_id')).toBe(17);
    // User 18 saved 'mine' last but does not own it, so only the draft without an owner is listed.
    expect(await listedIds(repository)).toEqual(['nobody']);
  });

  test('two users on one phone each list their own drafts and those saved before owners were recorded', async () => {
    const disk = new MemoryDisk();
    // Each call builds a new store over the same disk, as a restarted app would, so the users
    // share nothing but the files.
    const reopened = () => new DraftRepository(new BoxStore(new MemoryFileLayer(disk)));
    const box = await new BoxStore(new MemoryFileLayer(disk)).openBox(DraftType.learner.boxName);
    await box.put('old', { draft_id: 'old' });
    // An empty owner counts as no owner, just like a missing one, so this draft is listed for
    // everyone.
    await box.put('blank', { draft_id: 'blank', owner_id: '' });
    signInAs(17);
    await reopened().upsert(DraftType.learner, { draft_id: 'first' });
    await reopened().upsert(DraftType.mcp, { draft_id: 'first-mcp' });

    signInAs(18);
    const second = reopened();
    await second.upsert(DraftType.learner, { draft_id: 'second' });
    expect(await listedIds(second)).toEqual(['blank', 'old', 'second']);
    expect(await listedIds(second, DraftType.mcp)).toEqual([]);
    // Three learner drafts and none of the other types: the first user's two drafts are left out
    // of the count too.
    expect(await second.count()).toBe(3);

    SharedData.signedOut();
    // Without a user only drafts that have no owner are listed; an owned draft never matches an
    // absent id.
    expect(await listedIds(reopened())).toEqual(['blank', 'old']);

    signInAs(17);
    const first = reopened();
    expect(await listedIds(first)).toEqual(['blank', 'first', 'old']);
    expect(await listedIds(first, DraftType.mcp)).toEqual(['first-mcp']);
    expect(await first.count()).toBe(4);
    const all = await new BoxStore(new MemoryFileLayer(disk)).openBox(DraftType.learner.boxName);
    // The raw keys show that filtering only hides drafts: those of both users are still stored.
    expect(all.keys()).toEqual(['blank', 'first', 'old', 'second']);
  });

  test('an owner stored as text is the same user as its number', async () => {
    // Owners are compared as text, so the stored '17' matches the signed-in number 17.
    await (await learnerBox()).put('t', { draft_id: 't', owner_id: '17' });
    signInAs(17);
    expect(await listedIds(new DraftRepository())).toEqual(['t']);
  });
});

describe('the mark of a send that may have arrived', () => {
  test('is set and cleared without touching the rest of the draft or its owner', async () => {
    signInAs(17);
    const repository = new DraftRepository();
    await repository.upsert(DraftType.learner, { draft_id: 'a1', name: 'Rahima' });
    // Signing out first shows that marking keeps the stored owner 17 and does not depend on the
    // session.
    SharedData.signedOut();
    const stored = async () => (await learnerBox()).get('a1') as Map<string, unknown>;

    await repository.markPossiblyArrived(DraftType.learner, 'a1', true);
    expect(await stored()).toEqual(
      new Map<string, unknown>([
        ['draft_id', 'a1'],
        ['name', 'Rahima'],
        ['owner_id', 17],
        ['possibly_arrived', true],
      ]),
    );
    await repository.markPossiblyArrived(DraftType.learner, 'a1', false);
    // Clearing removes the key instead of storing false, which brings the draft back to its
    // earlier set of keys.
    expect([...(await stored()).keys()]).toEqual(['draft_id', 'name', 'owner_id']);
  });

  test('outlasts the form saves of the draft, which never carry it, until a save says otherwise', async () => {
    const repository = new DraftRepository();
    await repository.upsert(DraftType.learner, { draft_id: 'a1', name: 'Rahima' });
    await repository.markPossiblyArrived(DraftType.learner, 'a1', true);
    // Opened in its form and saved again: the form knows nothing of the mark.
    await repository.upsert(DraftType.learner, { draft_id: 'a1', name: 'Rahima Begum' });
    expect((await repository.load(DraftType.learner)).map((r) => r.possiblyArrived)).toEqual([true]);
    // An explicit false is a value of its own, so the stored true is not carried over; only a save
    // that leaves the mark out keeps it.
    await repository.upsert(DraftType.learner, { draft_id: 'a1', possibly_arrived: false });
    expect((await repository.load(DraftType.learner)).map((r) => r.possiblyArrived)).toEqual([false]);
  });

  test('never brings back a draft that is gone, and writes nothing when it changes nothing', async () => {
    const repository = new DraftRepository();
    await repository.upsert(DraftType.learner, { draft_id: 'a1' });
    let writes = 0;
    const stop = await repository.watch(DraftType.learner, () => {
      writes += 1;
    });
    // A missing mark already reads as not set, so clearing it returns before any write. The next
    // call finds no stored draft and returns as well, where a put would have created one holding
    // nothing but the mark.
    await repository.markPossiblyArrived(DraftType.learner, 'a1', false);
    await repository.markPossiblyArrived(DraftType.learner, 'gone', true);
    stop();
    expect(writes).toBe(0);
    expect((await learnerBox()).keys()).toEqual(['a1']);
  });
});

describe('DraftRecord', () => {
  const complete = { form_fill_required_filled: 10, form_fill_required_total: 10 };

  test('reads the id, the save time and the progress', () => {
    const record = DraftRecord.fromBox(
      new Map<string, unknown>([
        ['draft_id', 'x1'],
        ['draft_time', '2024-01-05 15:07:09.042'],
        ['name', '  Rahim '],
        ['form_fill_required_filled', 7],
        ['form_fill_required_total', 10],
      ]),
      DraftType.learner,
    );
    expect(record.draftId).toBe('x1');
    // The month counts from zero, so 0 is January, and the text is read as local time down to the
    // millisecond.
    expect(record.draftTime).toEqual(new Date(2024, 0, 5, 15, 7, 9, 42));
    expect(record.displayName).toBe('  Rahim ');
    // 7 of 10 required fields give 70 percent, which is short of complete.
    expect(record.progress.percent).toBe(70);
    expect(record.isComplete).toBe(false);
  });

  // Submitting takes full progress, a draft id and a type other than the admin tool's; each
  // refused row breaks just one of these.
  test.each([
    ['complete with an id', { draft_id: 'a', ...complete }, true],
    ['complete without an id', { ...complete }, false],
    ['an admin-tool draft', { draft_id: 'a', monitoring_type: 'admin_monitoring', ...complete }, false],
    [
      'a visit of a training centre',
      { draft_id: 'a', monitoring_type: 'training_center', ...complete },
      true,
    ],
  ])('%s: submittable %s', (_name, values, submittable) => {
    expect(DraftRecord.fromBox(values, DraftType.monitoring).isSubmittable).toBe(submittable);
  });

  test.each([
    ['blank', '   '],
    ['missing', undefined],
  ])('a %s title gives no display name; an unreadable save time no time', (_name, title) => {
    // The title of an enterprise draft is read from 'business_name', so the blank has to stand
    // under that key, not under 'name'.
    const record = DraftRecord.fromBox(
      { business_name: title, draft_time: '05/03/2024' },
      DraftType.enterprise,
    );
    expect(record.displayName).toBeUndefined();
    expect(record.draftTime).toBeUndefined();
  });
});

test('new draft ids are ten letters or digits', () => {
  const ids = new Set(Array.from({ length: 200 }, newDraftId));
  // A set drops duplicates, so a size of 200 means that no two of the ids were equal.
  expect(ids.size).toBe(200);
  for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{10}$/);
});
