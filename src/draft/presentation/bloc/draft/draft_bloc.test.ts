// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { appBoxStore } from '../../../../local_store/app_box_store';
import { DraftRepository } from '../../../data/draft_repository';
import { DraftType } from '../../../data/draft_type';
import { SentDraftRegistry } from '../../../data/sent_draft_registry';
import { DraftBloc } from './draft_bloc';
import { DeleteDraft } from './draft_event';
import { DraftInitial, DraftLoadSuccess, type DraftState } from './draft_state';

const repository = () => new DraftRepository();

class WatchCountingRepository extends DraftRepository {
  active = 0;
  loads = 0;

  override async watch(type: DraftType, onChange: () => void): Promise<() => void> {
    const stop = await super.watch(type, onChange);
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
let bloc: DraftBloc | undefined;

function started(): { bloc: DraftBloc; states: DraftState[] } {
  const created = new DraftBloc(repository(), new SentDraftRegistry());
  const states: DraftState[] = [];
  created.subscribe((state) => states.push(state));
  bloc = created;
  return { bloc: created, states };
}

afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
});

function ids(of: DraftBloc, type: DraftType): string[] {
  return of.draftsOf(type).map((record) => record.draftId);
}

describe('DraftBloc', () => {
  test('starts empty, then loads every type in box order', async () => {
    await repository().upsert(DraftType.mcp, { draft_id: 'm2' });
    await repository().upsert(DraftType.mcp, { draft_id: 'm1' });
    await (await appBoxStore().openBox(DraftType.mcp.boxName)).add({ draft_id: 'tool' });
    await repository().upsert(DraftType.enterprise, { draft_id: 'e1', business_name: 'Tailors' });
    const { bloc } = started();
    expect(bloc.state).toBeInstanceOf(DraftInitial);
    expect(bloc.draftsOf(DraftType.mcp)).toEqual([]);

    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DraftLoadSuccess));
    expect(ids(bloc, DraftType.mcp)).toEqual(['tool', 'm1', 'm2']);
    expect(bloc.draftsOf(DraftType.enterprise)[0]?.displayName).toBe('Tailors');
    expect(bloc.draftsOf(DraftType.learner)).toEqual([]);
  });

  test.each(DraftType.values.map((type) => [type.name, type]))(
    'a change in the %s box, made elsewhere, reloads the lists',
    async (_name, type) => {
      const { bloc, states } = started();
      await vi.waitFor(() => expect(states).toHaveLength(1));
      // As an autosave of a form left open beneath the screen would.
      await repository().upsert(type, { draft_id: 'new' });
      await vi.waitFor(() => expect(ids(bloc, type)).toEqual(['new']));
      expect(states.length).toBeGreaterThan(1);
    },
  );

  test('DeleteDraft removes the draft and the box change reloads', async () => {
    await repository().upsert(DraftType.learner, { draft_id: 'a' });
    await repository().upsert(DraftType.learner, { draft_id: 'b' });
    const { bloc } = started();
    await vi.waitFor(() => expect(ids(bloc, DraftType.learner)).toEqual(['a', 'b']));
    bloc.add(new DeleteDraft(DraftType.learner, 'a'));
    await vi.waitFor(() => expect(ids(bloc, DraftType.learner)).toEqual(['b']));
  });

  test('closing ends every box subscription, also one still being set up', async () => {
    const watched = new WatchCountingRepository();
    const early = new DraftBloc(watched, new SentDraftRegistry());
    await early.close();
    const late = new DraftBloc(watched, new SentDraftRegistry());
    await vi.waitFor(() => expect(watched.active).toBe(5));
    await late.close();
    expect(watched.active).toBe(0);

    const loadsBefore = watched.loads;
    await repository().upsert(DraftType.learner, { draft_id: 'late' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(watched.loads).toBe(loadsBefore);
  });
});
