// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { promiseJobsRun } from '../../../../api/followed_requests';
import { appBoxStore } from '../../../../local_store/app_box_store';
import type { DraftRecord } from '../../../data/draft_record';
import { DraftRepository } from '../../../data/draft_repository';
import { DraftType } from '../../../data/draft_type';
import { SentDraftRegistry } from '../../../data/sent_draft_registry';
import { DraftBloc } from './draft_bloc';
import { DeleteDraft, WatchDrafts } from './draft_event';
import type { DraftLoadSuccess, DraftState } from './draft_state';

/**
 * Gives a new instance on every call. The instances share the app's boxes, so a write through one
 * is noticed by a bloc that watches through another.
 */
const repository = () => new DraftRepository();

/**
 * Counts the box subscriptions still open and the load calls, one per type, so that tests can see
 * work the bloc's state does not reveal.
 */
class WatchCountingRepository extends DraftRepository {
  active = 0;
  loads = 0;

  override async watch(type: DraftType, onChange: () => void): Promise<() => void> {
    const stop = await super.watch(type, onChange);
    // Counted only after the real subscription exists, and taken back when the returned function
    // is called. The balance is 0 only if each subscription that was set up has also been stopped.
    this.active += 1;
    return () => {
      this.active -= 1;
      stop();
    };
  }

  override load(type: DraftType) {
    this.loads += 1;
    return super.load(type);
  }
}
/**
 * The bloc of the running test, kept here so that `afterEach` can close it even when an assertion
 * fails halfway.
 */
let bloc: DraftBloc | undefined;

/** A tenant the test switches, as a tenant choice would. */
function switchableTenant(first: string | undefined) {
  const listeners = new Set<(tenant: string | undefined) => void>();
  const source = {
    currentTenant: first,
    watchCurrentTenant(listener: (tenant: string | undefined) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    choose(tenant: string) {
      // The value changes before the listeners are told, so a listener that reads `currentTenant`
      // instead of its argument sees the new tenant too.
      source.currentTenant = tenant;
      for (const listener of listeners) listener(tenant);
    },
    get listening() {
      return listeners.size;
    },
  };
  return source;
}

/**
 * Subscribes before it adds `WatchDrafts`, so the states that loading produces are all recorded.
 */
function started(tenant = switchableTenant('veru')): { bloc: DraftBloc; states: DraftState[] } {
  const created = new DraftBloc(repository(), new SentDraftRegistry(), tenant);
  const states: DraftState[] = [];
  created.subscribe((state) => states.push(state));
  created.add(new WatchDrafts());
  bloc = created;
  return { bloc: created, states };
}

// A test may already have closed its bloc, as the tenant test does, so `close` has to tolerate a
// second call.
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
});

/**
 * Gives an empty list until the first load has succeeded, which lets `vi.waitFor` poll it from the
 * start without a check of the state's kind.
 */
function draftsOf(of: DraftBloc, type: DraftType) {
  return of.state.kind === 'loadSuccess' ? of.state.draftsOf(type) : [];
}

function ids(of: DraftBloc, type: DraftType): string[] {
  return draftsOf(of, type).map((record) => record.draftId);
}

describe('DraftBloc', () => {
  test('starts empty, then loads every type in box order', async () => {
    await repository().upsert(DraftType.mcp, { draft_id: 'm2' });
    await repository().upsert(DraftType.mcp, { draft_id: 'm1' });
    // Written straight into the box without an id for a key, unlike the drafts that go through
    // `upsert`. It is listed first although it was added last, and "m1" comes before "m2" although
    // it was written after it: the order is the box's, not that of the writes.
    await (await appBoxStore().openBox(DraftType.mcp.boxName)).add({ draft_id: 'tool' });
    await repository().upsert(DraftType.enterprise, { draft_id: 'e1', business_name: 'Tailors' });
    const { bloc } = started();
    // Loading is asynchronous, so directly after the start the state is still the initial one. The
    // tenant is known already at that point.
    expect(bloc.state.kind).toBe('initial');
    expect(bloc.state.tenant).toBe('veru');

    await vi.waitFor(() => expect(bloc.state.kind).toBe('loadSuccess'));
    expect(ids(bloc, DraftType.mcp)).toEqual(['tool', 'm1', 'm2']);
    expect(draftsOf(bloc, DraftType.enterprise)[0]?.displayName).toBe('Tailors');
    expect(draftsOf(bloc, DraftType.learner)).toEqual([]);
  });

  // The state taken before the second write must still list only "a" afterwards. The cast only
  // gets `pop` past the compiler; the frozen array is what throws at run time.
  test('a loaded state is a value of its own: its lists cannot be changed, and a reload is a new state', async () => {
    await repository().upsert(DraftType.learner, { draft_id: 'a' });
    const { bloc } = started();
    await vi.waitFor(() => expect(ids(bloc, DraftType.learner)).toEqual(['a']));
    const loaded = bloc.state as DraftLoadSuccess;
    expect(Object.isFrozen(loaded)).toBe(true);
    expect(Object.isFrozen(loaded.draftsOf(DraftType.learner))).toBe(true);
    expect(() => (loaded.draftsOf(DraftType.learner) as DraftRecord[]).pop()).toThrow(TypeError);

    await repository().upsert(DraftType.learner, { draft_id: 'b' });
    await vi.waitFor(() => expect(ids(bloc, DraftType.learner)).toEqual(['a', 'b']));
    expect(loaded.draftsOf(DraftType.learner).map((record) => record.draftId)).toEqual(['a']);
  });

  test('does nothing until told to watch', async () => {
    const watched = new WatchCountingRepository();
    const tenant = switchableTenant('veru');
    const idle = new DraftBloc(watched, new SentDraftRegistry(), tenant);
    // Gives queued promise jobs a chance to run first. Without this, the zeros could merely mean
    // that the work had not started yet.
    await promiseJobsRun();
    expect([watched.loads, watched.active, tenant.listening]).toEqual([0, 0, 0]);
    await idle.close();
  });

  // There is no wait after `choose`: the new tenant must be in the state at once, without going
  // back to a loading state. The listener count at the end shows that closing also gives up the
  // tenant subscription.
  test('a tenant choice redraws with the new tenant and keeps the lists', async () => {
    await repository().upsert(DraftType.enterprise, { draft_id: 'e1' });
    const tenant = switchableTenant('veru');
    const { bloc } = started(tenant);
    await vi.waitFor(() => expect(ids(bloc, DraftType.enterprise)).toEqual(['e1']));
    tenant.choose('trelon');
    expect(bloc.state.kind).toBe('loadSuccess');
    expect(bloc.state.tenant).toBe('trelon');
    expect(ids(bloc, DraftType.enterprise)).toEqual(['e1']);
    await bloc.close();
    expect(tenant.listening).toBe(0);
  });

  test.each(DraftType.values.map((type) => [type.name, type]))(
    'a change in the %s box, made elsewhere, reloads the lists',
    async (_name, type) => {
      const { bloc, states } = started();
      // The first state has to arrive before the write. Otherwise the initial load could pick up
      // the new draft by itself, and the test would pass without any reload.
      await vi.waitFor(() => expect(states).toHaveLength(1));
      // As an autosave of a form left open beneath the screen would.
      await repository().upsert(type, { draft_id: 'new' });
      await vi.waitFor(() => expect(ids(bloc, type)).toEqual(['new']));
      expect(states.length).toBeGreaterThan(1);
    },
  );

  // The test only asks for the deletion. The shorter list has to arrive by the same route as a
  // change made elsewhere, through the box subscription.
  test('DeleteDraft removes the draft and the box change reloads', async () => {
    await repository().upsert(DraftType.learner, { draft_id: 'a' });
    await repository().upsert(DraftType.learner, { draft_id: 'b' });
    const { bloc } = started();
    await vi.waitFor(() => expect(ids(bloc, DraftType.learner)).toEqual(['a', 'b']));
    bloc.add(new DeleteDraft(DraftType.learner, 'a'));
    await vi.waitFor(() => expect(ids(bloc, DraftType.learner)).toEqual(['b']));
  });

  // The held load has read "a" and "b" when it is stopped. The write of "c" starts another load,
  // which finishes first with all three. Once released, the older load ends with its outdated list
  // and must not replace the newer state, or "c" would vanish from the screen.
  test('a load that read the boxes before a change and ends after the next load does not put its lists back', async () => {
    await repository().upsert(DraftType.learner, { draft_id: 'a' });
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      // A promise runs this function at once, so `release` is already the real resolver by the
      // time the test calls it.
      release = resolve;
    });
    let holdNext = false;
    let lastTypeLoads = 0;
    // Holds one load's learner list after it was read, so the load after it finishes first.
    class HoldingRepository extends DraftRepository {
      override async load(type: DraftType) {
        const records = await super.load(type);
        if (type === DraftType.learner && holdNext) {
          // Cleared before the wait, so only one load is held and the next one passes freely. The
          // test also watches this flag to know that the records have been read.
          holdNext = false;
          await held;
        }
        // Loading the last type marks the end of a whole pass, so this count tells when the held
        // load has got through.
        if (type === DraftType.values.at(-1)) lastTypeLoads += 1;
        return records;
      }
    }
    const created = new DraftBloc(new HoldingRepository(), new SentDraftRegistry(), switchableTenant('veru'));
    bloc = created;
    created.add(new WatchDrafts());
    await vi.waitFor(() => expect(ids(created, DraftType.learner)).toEqual(['a']));
    holdNext = true;
    await repository().upsert(DraftType.learner, { draft_id: 'b' });
    await vi.waitFor(() => expect(holdNext).toBe(false));
    await repository().upsert(DraftType.learner, { draft_id: 'c' });
    await vi.waitFor(() => expect(ids(created, DraftType.learner)).toEqual(['a', 'b', 'c']));
    const before = lastTypeLoads;
    release();
    await vi.waitFor(() => expect(lastTypeLoads).toBe(before + 1));
    // One more round of promise jobs gives the outdated load the chance to publish its lists, if
    // it were going to.
    await promiseJobsRun();
    expect(ids(created, DraftType.learner)).toEqual(['a', 'b', 'c']);
  });

  // The first bloc is closed while its subscriptions may still be in the making, so one that
  // completes after the close has to be stopped then. The second gets `WatchDrafts` twice and must
  // still hold five subscriptions, not ten. The final 0 covers both blocs, because they share one
  // counting repository.
  test('closing ends every box subscription, also one still being set up', async () => {
    const watched = new WatchCountingRepository();
    const early = new DraftBloc(watched, new SentDraftRegistry());
    early.add(new WatchDrafts());
    await early.close();
    const late = new DraftBloc(watched, new SentDraftRegistry());
    late.add(new WatchDrafts());
    late.add(new WatchDrafts());
    await vi.waitFor(() => expect(watched.active).toBe(5));
    await late.close();
    expect(watched.active).toBe(0);

    const loadsBefore = watched.loads;
    await repository().upsert(DraftType.learner, { draft_id: 'late' });
    await promiseJobsRun();
    // An open subscription would have answered the write with another load, so an unchanged count
    // shows that the closed blocs no longer react.
    expect(watched.loads).toBe(loadsBefore);
  });
});
