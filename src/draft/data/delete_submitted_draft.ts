import type { DraftAutosaveController } from './draft_autosave_controller';
import type { DraftRepository } from './draft_repository';
import type { DraftType } from './draft_type';

/**
 * After a successful live submission: stops the form's autosave, waits for any write still
 * queued, and only then deletes the draft, so a late autosave cannot bring a sent draft back.
 */
export async function deleteSubmittedDraft(
  autosave: DraftAutosaveController,
  repository: DraftRepository,
  type: DraftType,
  draftId: string,
): Promise<void> {
  await autosave.stop();
  await repository.deleteByDraftId(type, draftId);
}
