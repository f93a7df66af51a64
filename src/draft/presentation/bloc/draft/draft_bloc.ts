import { Bloc } from '../../../../common/bloc/bloc';
import type { Unsubscribe } from '../../../../common/listener_set';
import { logDebug } from '../../../../common/logger';
import { LatestRequest } from '../../../../common/session/latest_request';
import { type Session, SharedData } from '../../../../common/session/shared_data';
import type { DraftRecord } from '../../../data/draft_record';
import type { DraftRepository } from '../../../data/draft_repository';
import { DraftType } from '../../../data/draft_type';
import { type SentDraftRegistry, sentDraftRegistry } from '../../../data/sent_draft_registry';
import {
  DeleteDraft,
  type DraftEvent,
  DraftsRequested,
  DraftTenantChanged,
  WatchDrafts,
} from './draft_event';
import { DraftInitial, DraftLoadSuccess, type DraftState } from './draft_state';

/** Where the current tenant is read and watched; the session's in the app. */
export type DraftTenantSource = Pick<Session, 'currentTenant' | 'watchCurrentTenant'>;

/**
 * The drafts screen's lists: every draft box, reloaded on every change of any of them. Nothing
 * happens until `WatchDrafts`; `close` ends every subscription.
 */
export class DraftBloc extends Bloc<DraftEvent, DraftState> {
  private readonly subscriptions: Unsubscribe[] = [];
  private watching = false;
  private closing = false;
  private readonly loads = new LatestRequest();

  constructor(
    private readonly repository: DraftRepository,
    private readonly sentDrafts: SentDraftRegistry = sentDraftRegistry(),
    private readonly tenant: DraftTenantSource = SharedData,
  ) {
    super(new DraftInitial(tenant.currentTenant));
    this.on(WatchDrafts, () => this.watch());
    this.on(DraftsRequested, () => this.load());
    this.on(DeleteDraft, (event) => this.repository.deleteByDraftId(event.type, event.draftId));
    this.on(DraftTenantChanged, (event, emit) => emit(this.state.withTenant(event.tenant)));
  }

  override async close(): Promise<void> {
    this.closing = true;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    await super.close();
  }

  private async watch(): Promise<void> {
    if (this.watching) return;
    this.watching = true;
    this.subscriptions.push(this.tenant.watchCurrentTenant((next) => this.add(new DraftTenantChanged(next))));
    // A change of tenant between the container's making and now.
    if (this.tenant.currentTenant !== this.state.tenant) {
      this.add(new DraftTenantChanged(this.tenant.currentTenant));
    }
    this.add(new DraftsRequested());
    await this.watchBoxes();
  }

  private async load(): Promise<void> {
    const load = this.loads.start();
    await this.removeSentDrafts();
    const next = new Map<DraftType, readonly DraftRecord[]>();
    for (const type of DraftType.values) next.set(type, await this.repository.load(type));
    // An older load that finishes late must not put back what a newer one already replaced.
    if (!load.isLatest()) return;
    this.emit(new DraftLoadSuccess(this.state.tenant, next));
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
