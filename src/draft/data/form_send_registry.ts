import type { ApiResponse } from '../../api/api';
import { logDebug } from '../../common/logger';
import { platform } from '../../common/platform/platform_services';
import { deleteSubmittedDraft } from './delete_submitted_draft';
import type { DraftAutosaveController } from './draft_autosave_controller';
import { DraftKeys } from './draft_keys';
import type { DraftRepository } from './draft_repository';
import type { DraftType } from './draft_type';
import { FormSendFailure } from './form_send_failure';
import { sentDraftRegistry } from './sent_draft_registry';

/** The draft side of a form's send, which outlives the form's page. */
export interface FormSendDraft {
  readonly type: DraftType;
  readonly draftId: string;
  readonly repository: DraftRepository;
  /** The form's autosave: the draft is kept and marked through it, and stopped before removal. */
  readonly autosave: DraftAutosaveController;
  /** Runs after a confirmed send, whether or not the page is still there. */
  readonly afterSent?: () => Promise<void>;
}

export type FormSendOutcome =
  | { readonly sent: true; readonly reply: ApiResponse }
  | { readonly sent: false; readonly failure: FormSendFailure };

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function keyOf(type: DraftType, draftId: string): string {
  return `${type.name}:${draftId}`;
}

/**
 * Runs the sends of the forms that can be drafts, apart from their pages: a page that closes
 * mid-send leaves its send here, and its end is handled all the same. A confirmed send removes
 * the draft through the sent-draft path; any other end keeps the answers as a draft, marked as
 * possibly arrived when the send went out and no readable reply came.
 */
export class FormSendRegistry {
  private readonly running = new Map<string, Promise<FormSendOutcome>>();

  /**
   * Sends the draft's form with `request` (a confirmed send: `confirmSend(...)`); never fails. While
   * a send of the same draft runs, another call sends nothing and shares its outcome.
   */
  send(draft: FormSendDraft, request: () => Promise<ApiResponse>): Promise<FormSendOutcome> {
    const key = keyOf(draft.type, draft.draftId);
    const running = this.running.get(key);
    if (running !== undefined) return running;
    const outcome = this.run(draft, request).finally(() => this.running.delete(key));
    this.running.set(key, outcome);
    return outcome;
  }

  /** The outcome of the draft's send while one runs; none otherwise. */
  runningSend(type: DraftType, draftId: string): Promise<FormSendOutcome> | undefined {
    return this.running.get(keyOf(type, draftId));
  }

  /**
   * The user stops waiting for the draft's send, which goes on: the answers are kept, marked as
   * possibly arrived, and a late reply is still handled. Gives what the form tells the user.
   */
  async stopWaiting(draft: FormSendDraft): Promise<FormSendFailure> {
    await this.keep(draft, true);
    return FormSendFailure.noAnswerYet();
  }

  private async run(draft: FormSendDraft, request: () => Promise<ApiResponse>): Promise<FormSendOutcome> {
    const before = await this.storedMark(draft);
    // The client sends a POST whatever the network: with none, it would only fail later, unread.
    if (!(await platform().network.current()).connected) {
      await this.keep(draft, before);
      return { sent: false, failure: FormSendFailure.noNetwork() };
    }
    // Written before it goes: an app killed mid-send keeps the answers, marked as maybe sent.
    await this.keep(draft, true);
    let reply: ApiResponse;
    try {
      reply = await request();
    } catch (error) {
      const failure = FormSendFailure.of(error);
      // A send that never went out tells nothing new about an earlier one.
      await this.keep(draft, failure.wentOut ? failure.kind === 'possiblyArrived' : before);
      return { sent: false, failure };
    }
    await this.removeSent(draft);
    await draft.afterSent?.().catch((error: unknown) => logDebug('After a send: ', describe(error)));
    return { sent: true, reply };
  }

  private async keep(draft: FormSendDraft, possiblyArrived: boolean): Promise<void> {
    draft.autosave.markPossiblyArrived(possiblyArrived);
    try {
      await draft.autosave.saveNow();
      // A save leaves the stored mark as it was: one that no longer holds is taken off.
      if (!possiblyArrived) await draft.repository.markPossiblyArrived(draft.type, draft.draftId, false);
    } catch (error) {
      logDebug(`Keeping the ${draft.type.name} draft of a send failed: `, describe(error));
    }
  }

  private async storedMark({ repository, type, draftId }: FormSendDraft): Promise<boolean> {
    try {
      const stored = (await repository.load(type)).find((record) => record.draftId === draftId);
      return stored?.values.get(DraftKeys.possiblyArrived) === true;
    } catch {
      return false;
    }
  }

  /** A sent draft that cannot be removed is remembered as sent, so it is never sent again. */
  private async removeSent({ autosave, repository, type, draftId }: FormSendDraft): Promise<void> {
    try {
      await deleteSubmittedDraft(autosave, repository, type, draftId);
    } catch (error) {
      logDebug('Removing the sent draft failed: ', describe(error));
      sentDraftRegistry().remember(type, draftId);
    }
  }
}

const appRegistry = new FormSendRegistry();

/** The form sends of this run of the app. */
export function formSendRegistry(): FormSendRegistry {
  return appRegistry;
}
