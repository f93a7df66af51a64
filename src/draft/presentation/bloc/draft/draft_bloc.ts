import { Bloc } from '../../../../common/bloc/bloc';
import type { Unsubscribe } from '../../../../common/listener_set';
import { logDebug } from '../../../../common/logger';
import type { DraftRecord } from '../../../data/draft_record';
import { DraftRepository } from '../../../data/draft_repository';
import { DraftType } from '../../../data/draft_type';
import { type SentDraftRegistry, sentDraftRegistry } from '../../../data/sent_draft_registry';
import { DeleteDraft, type DraftEvent, DraftsRequested } from './draft_event';
import { DraftInitial, DraftLoadSuccess, type DraftState } from './draft_state';

/** The drafts screen's lists: every draft box, reloaded on every change of any of them. */
export class DraftBloc extends Bloc<DraftEvent, DraftState> {
  private drafts = new Map<DraftType, readonly DraftRecord[]>();
  private readonly subscriptions: Unsubscribe[] = [];
  private closing = false;
  private loads = 0;

  constructor(
    private readonly repository: DraftRepository = new DraftRepository(),
    private readonly sentDrafts: SentDraftRegistry = sentDraftRegistry(),
  ) {
    super(new DraftInitial());
    this.on(DraftsRequested, () => this.load());
    this.on(DeleteDraft, (event) => this.repository.deleteByDraftId(event.type, event.draftId));
    this.add(new DraftsRequested());
    void this.watchBoxes();
  }

  /** The records of one type in box order; none before the first load. */
  draftsOf(type: DraftType): readonly DraftRecord[] {
    return this.drafts.get(type) ?? [];
  }

  override async close(): Promise<void> {
    this.closing = true;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    await super.close();
  }

  private async load(): Promise<void> {
    const load = ++this.loads;
    await this.removeSentDrafts();
    const next = new Map<DraftType, readonly DraftRecord[]>();
    for (const type of DraftType.values) next.set(type, await this.repository.load(type));
    // An older load that finishes late must not put back what a newer one already replaced.
    if (load !== this.loads) return;
    this.drafts = next;
    this.emit(new DraftLoadSuccess());
  }

  // Drafts the server already has; their removal failed before and is tried again on each load.
  private async removeSentDrafts(): Promise<void> {
    for (const [type, draftId] of this.sentDrafts.entries()) {
      try {
        await this.repository.deleteByDraftId(type, draftId);
        this.sentDrafts.forget(type, draftId);
      } catch (error) {
        logDebug(`Could not remove the sent ${type.name} draft ${draftId}: `, error);
      }
    }
  }

  private async watchBoxes(): Promise<void> {
    for (const type of DraftType.values) {
      if (this.closing) return;
      let unsubscribe: Unsubscribe;
      try {
        unsubscribe = await this.repository.watch(type, () => {
          if (!this.closing) this.add(new DraftsRequested());
        });
      } catch (error) {
        this.addError(error);
        continue;
      }
      if (this.closing) {
        unsubscribe();
        return;
      }
      this.subscriptions.push(unsubscribe);
    }
  }
}
