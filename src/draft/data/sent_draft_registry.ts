import { DraftType } from './draft_type';

/**
 * Drafts that reached the server but could not be removed from the phone. For as long as the app
 * runs they are never sent again; the drafts screen retries their removal whenever it loads.
 */
export class SentDraftRegistry {
  private readonly sent = new Map<DraftType, Set<string>>();

  remember(type: DraftType, draftId: string): void {
    let ids = this.sent.get(type);
    if (!ids) {
      ids = new Set();
      this.sent.set(type, ids);
    }
    ids.add(draftId);
  }

  forget(type: DraftType, draftId: string): void {
    this.sent.get(type)?.delete(draftId);
  }

  has(type: DraftType, draftId: string): boolean {
    return this.sent.get(type)?.has(draftId) ?? false;
  }

  /** Every remembered draft, by type in type order. */
  entries(): [DraftType, string][] {
    return DraftType.values.flatMap((type) =>
      [...(this.sent.get(type) ?? [])].map((id) => [type, id] as [DraftType, string]),
    );
  }
}

const appRegistry = new SentDraftRegistry();

/** The registry of this run of the app. */
export function sentDraftRegistry(): SentDraftRegistry {
  return appRegistry;
}
