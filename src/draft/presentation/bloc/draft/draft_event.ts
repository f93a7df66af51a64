import type { DraftType } from '../../../data/draft_type';

export abstract class DraftEvent {}

/** Load every draft box, then reload on each change of a box or of the current tenant. */
export class WatchDrafts extends DraftEvent {}

/** Reload every draft box. */
export class DraftsRequested extends DraftEvent {}

/** Delete one draft; the reload follows from the box change. */
export class DeleteDraft extends DraftEvent {
  constructor(
    readonly type: DraftType,
    readonly draftId: string,
  ) {
    super();
  }
}

/** The user chose another tenant; its tabs replace the old ones. */
export class DraftTenantChanged extends DraftEvent {
  constructor(readonly tenant: string | undefined) {
    super();
  }
}
