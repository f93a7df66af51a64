import { isAxiosError } from 'axios';
import { Cubit } from '../../../../common/bloc/cubit';
import { STOP_WAITING_OFFER_MS } from '../../../../common/busy_overlay';
import { extractErrorMessage } from '../../../../common/extract_error_message';
import { logDebug } from '../../../../common/logger';
import { resolveErrorMessage } from '../../../../common/resolve_error_message';
import { type LanguageSource, pickText } from '../../../../localization/language_source';
import type { DraftRecord } from '../../../data/draft_record';
import type { DraftRepository } from '../../../data/draft_repository';
import type { DraftType } from '../../../data/draft_type';
import { type FormSendRegistry, formSendRegistry } from '../../../data/form_send_registry';
import { type SentDraftRegistry, sentDraftRegistry } from '../../../data/sent_draft_registry';
import { DraftSubmissionException } from '../../../data/submission/draft_submission_exception';
import type { DraftSubmissionHandler } from '../../../data/submission/draft_submission_handler';
import {
  DraftSubmitFinished,
  DraftSubmitIdle,
  DraftSubmitInProgress,
  type DraftSubmitResult,
  type DraftSubmitState,
} from './draft_submit_state';

export interface DraftSubmitOptions {
  /** The language of the submitter's own texts; English when not given. */
  language?: LanguageSource;
  /** For tests; the app's registry otherwise. */
  sentDrafts?: SentDraftRegistry;
  /** For tests; the app's form sends otherwise. */
  formSends?: FormSendRegistry;
}

class SignedOut extends Error {}

const STOPPED = Symbol('stopped waiting');

/** Sends a batch of drafts one after another, each through the handler of its type. */
export class DraftSubmitCubit extends Cubit<DraftSubmitState> {
  private busy = false;
  private stop: (() => void) | undefined;
  private running: Promise<void> | undefined;
  // One after another, so a late reply's clearing comes after the mark it clears.
  private marks: Promise<void> = Promise.resolve();
  private readonly language: LanguageSource;
  private readonly sentDrafts: SentDraftRegistry;
  private readonly formSends: FormSendRegistry;

  constructor(
    private readonly repository: DraftRepository,
    private readonly handlers: ReadonlyMap<DraftType, DraftSubmissionHandler>,
    options: DraftSubmitOptions = {},
  ) {
    super(new DraftSubmitIdle());
    this.language = options.language ?? 'en';
    this.sentDrafts = options.sentDrafts ?? sentDraftRegistry();
    this.formSends = options.formSends ?? formSendRegistry();
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Sends the records in order and ends with `DraftSubmitFinished`. Nothing happens while a batch
   * runs or for an empty list. A failed draft stays on the phone and the batch goes on, except
   * after a 401, which ends it, and after `stopWaiting`.
   */
  async submitAll(records: readonly DraftRecord[]): Promise<void> {
    if (this.busy || records.length === 0) return;
    const run = this.send(records);
    this.running = run;
    try {
      await run;
    } finally {
      if (this.running === run) this.running = undefined;
    }
  }

  /**
   * Closes once a running batch is over: a batch cut short by leaving the page (a 401 opens the
   * login page) still has to finish, or its progress dialog would stay over the next page.
   */
  override async close(): Promise<void> {
    await this.running?.catch(() => {});
    await super.close();
  }

  private async send(records: readonly DraftRecord[]): Promise<void> {
    this.busy = true;
    const results: DraftSubmitResult[] = [];
    let stoppedBySignOut = false;
    try {
      for (const [index, record] of records.entries()) {
        const label = record.displayName ?? record.draftId;
        this.emit(new DraftSubmitInProgress(index, records.length, label));
        try {
          const outcome = await this.answerOrStop(this.submitOne(record, label), () =>
            this.emit(new DraftSubmitInProgress(index, records.length, label, true)),
          );
          if (outcome === STOPPED) {
            results.push(this.failure(record, label, this.noAnswerText()));
            await this.markPossiblyArrived(record, true);
            break;
          }
          results.push(outcome);
        } catch (error) {
          if (!(error instanceof SignedOut)) throw error;
          results.push(this.failure(record, label, error.message));
          stoppedBySignOut = true;
          break;
        }
      }
    } finally {
      this.busy = false;
      this.emit(new DraftSubmitFinished(results, stoppedBySignOut));
    }
  }

  /**
   * Ends the batch without waiting for the draft in flight, which stays on the phone. Its request
   * goes on (the server may still be receiving it); a late success removes the draft as usual.
   */
  stopWaiting(): void {
    this.stop?.();
  }

  private async answerOrStop(
    sending: Promise<DraftSubmitResult>,
    offerStop: () => void,
  ): Promise<DraftSubmitResult | typeof STOPPED> {
    const stopped = new Promise<typeof STOPPED>((resolve) => {
      this.stop = () => resolve(STOPPED);
    });
    const offer = setTimeout(offerStop, STOP_WAITING_OFFER_MS);
    try {
      const outcome = await Promise.race([sending, stopped]);
      if (outcome === STOPPED) {
        void sending.then(
          (late) => logDebug(`A late reply for draft ${late.draftId}: ${late.succeeded ? 'sent' : 'failed'}`),
          (error: unknown) => logDebug('A late reply ended a stopped batch: ', error),
        );
      }
      return outcome;
    } finally {
      clearTimeout(offer);
      this.stop = undefined;
    }
  }

  private noAnswerText(): string {
    return pickText(
      this.language,
      'No answer from the server. It may have arrived; check before sending it again.',
      'সার্ভার থেকে কোনো উত্তর আসেনি। এটি হয়তো পৌঁছেছে; আবার পাঠানোর আগে দেখে নিন।',
    );
  }

  private async submitOne(record: DraftRecord, label: string): Promise<DraftSubmitResult> {
    const { type, draftId } = record;
    // Its form's send is still waiting for a reply (the page was left): wait with it, send nothing.
    const live = this.formSends.runningSend(type, draftId);
    if (live !== undefined) {
      const outcome = await live;
      if (outcome.sent) return { type, draftId, label, succeeded: true };
      return this.failure(record, label, outcome.failure.text(this.language));
    }
    // Sent earlier in this run but still on the phone: only its removal is left to do.
    if (this.sentDrafts.has(type, draftId)) return this.removeSent(record, label);
    const handler = this.handlers.get(type);
    if (!handler)
      return this.failure(record, label, 'This draft type cannot be submitted from the list yet.');
    try {
      await handler.submit(record.values);
    } catch (error) {
      if (error instanceof DraftSubmissionException) return this.failure(record, label, error.message);
      // The server answered this time: what it said replaces the doubt about an earlier send.
      if (isAxiosError(error) && error.response !== undefined) await this.markPossiblyArrived(record, false);
      // Server sentences stay as they are; codes and unreadable replies become the user's sentence.
      const message = resolveErrorMessage(this.language, extractErrorMessage(error));
      if (isAxiosError(error) && error.response?.status === 401) throw new SignedOut(message);
      return this.failure(record, label, message);
    }
    this.sentDrafts.remember(type, draftId);
    return this.removeSent(record, label);
  }

  private async removeSent(record: DraftRecord, label: string): Promise<DraftSubmitResult> {
    const { type, draftId } = record;
    try {
      await this.repository.deleteByDraftId(type, draftId);
    } catch (error) {
      logDebug(`Could not remove the sent ${type.name} draft ${draftId}: `, error);
      return {
        type,
        draftId,
        label,
        succeeded: true,
        note: pickText(
          this.language,
          'Sent, but it could not be removed from this phone.',
          'পাঠানো হয়েছে, কিন্তু এই ফোন থেকে সরানো যায়নি।',
        ),
      };
    }
    this.sentDrafts.forget(type, draftId);
    return { type, draftId, label, succeeded: true };
  }

  /** Sets or clears the stored draft's mark; a mark that cannot be written is only logged. */
  private markPossiblyArrived(record: DraftRecord, marked: boolean): Promise<void> {
    const { type, draftId } = record;
    this.marks = this.marks.then(async () => {
      // The server has it; its removal may still be waiting its turn in the box.
      if (marked && this.sentDrafts.has(type, draftId)) return;
      try {
        await this.repository.markPossiblyArrived(type, draftId, marked);
      } catch (error) {
        logDebug(`Could not mark the ${type.name} draft ${draftId}: `, error);
      }
    });
    return this.marks;
  }

  private failure(record: DraftRecord, label: string, message: string): DraftSubmitResult {
    return { type: record.type, draftId: record.draftId, label, succeeded: false, message };
  }
}
