import type { DraftType } from '../../../data/draft_type';

export abstract class DraftEvent {}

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
