import type { Unsubscribe } from '../../common/listener_set';
import { logDebug } from '../../common/logger';
import type { AppLifecycleState } from '../../common/platform/app_lifecycle';
import { platform } from '../../common/platform/platform_services';
import type { DraftValues } from '../../monitor/data/engine/form_fill_progress';
import { draftFingerprint } from './draft_fingerprint';
import { DraftKeys } from './draft_keys';
import { draftText, draftValue, withDraftValue } from './draft_map';
import type { DraftRepository } from './draft_repository';
import type { DraftType } from './draft_type';

/** Gives the form's whole draft map as it should be stored, with a fresh "draft_time". */
export type DraftReader = () => DraftValues;

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Keeps one open form's draft up to date: once armed (by the first edit, or at once for a form
 * opened from its draft), every 30 s and whenever the app is paused or inactive, skipping saves in
 * which only the save time changed. Writes run one after another in the order they were asked for.
 */
export class DraftAutosaveController {
  static readonly interval = 30_000;

  private timer: ReturnType<typeof setInterval> | undefined;
  private stopLifecycle: Unsubscribe | undefined;
  private lastFingerprint: string | undefined;
  private stopped = false;
  private chain: Promise<void> = Promise.resolve();
  private edits = 0;
  private savedEdits = 0;
  /** The draft is the user's: reopened, saved by hand or kept by a send. */
  private kept: boolean;
  private possiblyArrived: boolean;
  private writtenDraftId: string | undefined;

  /** `source`: the stored draft the form was opened from, if any. */
  constructor(
    private readonly repository: DraftRepository,
    private readonly read: DraftReader,
    private readonly type: DraftType,
    source?: DraftValues,
  ) {
    this.kept = source !== undefined;
    this.possiblyArrived = source !== undefined && draftValue(source, DraftKeys.possiblyArrived) === true;
  }

  get isArmed(): boolean {
    return this.timer !== undefined;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** The user changed an answer that no write has stored since. */
  get hasUnsavedEdits(): boolean {
    return this.edits > this.savedEdits;
  }

  /** Starts autosaving; nothing when stopped or already armed. The first tick comes after 30 s. */
  arm(): void {
    if (this.stopped || this.timer !== undefined) return;
    this.stopLifecycle = platform().lifecycle.onStateChange((state) =>
      this.didChangeAppLifecycleState(state),
    );
    this.timer = setInterval(() => {
      void this.requestSave(false);
    }, DraftAutosaveController.interval);
  }

  /** The user changed an answer: from the first change of a new form on, its draft is kept. */
  noteEdit(): void {
    this.edits += 1;
    this.arm();
  }

  /**
   * Whether the drafts written from now on say that a send went out without a readable reply
   * ("possibly_arrived"); the mark stays until a later send ends otherwise.
   */
  markPossiblyArrived(possiblyArrived: boolean): void {
    this.possiblyArrived = possiblyArrived;
  }

  /**
   * "Save as draft", and the saves of a send: always writes, and the draft is the user's from then
   * on. Fails when reading the form or writing the draft fails.
   */
  saveNow(): Promise<void> {
    return this.requestSave(true);
  }

  /** Writes now unless nothing changed since the last write; never fails. */
  saveIfChanged(): Promise<void> {
    return this.requestSave(false);
  }

  /**
   * Stops autosaving for good; any number of calls. Resolves once every write already asked for
   * has finished (whether it succeeded or not), so a form that then deletes its draft never sees a
   * late write bring it back.
   */
  stop(): Promise<void> {
    this.stopArmed();
    return this.flush();
  }

  /**
   * "Leave without saving": stops without a last save. A draft that only the autosave wrote goes;
   * one the user kept stays as it is. Fails as the deletion fails.
   */
  async discard(): Promise<void> {
    await this.stop();
    if (this.kept || this.writtenDraftId === undefined) return;
    await this.repository.deleteByDraftId(this.type, this.writtenDraftId);
    this.writtenDraftId = undefined;
  }

  /** Waits until every write asked for so far has finished, whether it succeeded or not. */
  flush(): Promise<void> {
    return this.chain;
  }

  /** Stops; when it had been armed, saves once more (unless unchanged). */
  dispose(): void {
    if (this.stopArmed()) void this.requestSave(false);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused' || state === 'inactive') void this.requestSave(false);
  }

  /** Whether it was armed when stopped. */
  private stopArmed(): boolean {
    const wasArmed = this.timer !== undefined;
    this.stopped = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    return wasArmed;
  }

  private requestSave(force: boolean): Promise<void> {
    let draft: DraftValues;
    const edits = this.edits;
    try {
      // Read now, on the caller's turn: the write stores the form as it was when asked for.
      draft = this.read();
    } catch (error) {
      logDebug(`Could not read the ${this.type.name} form to save it: `, describe(error));
      return force ? Promise.reject(error) : Promise.resolve();
    }
    const write = this.chain.then(() => this.write(draft, force, edits));
    this.chain = write.catch(() => undefined);
    return force ? write : this.chain;
  }

  private async write(read: DraftValues, force: boolean, edits: number): Promise<void> {
    const draft = withDraftValue(read, DraftKeys.possiblyArrived, this.possiblyArrived ? true : undefined);
    const fingerprint = draftFingerprint(draft);
    if (force || fingerprint !== this.lastFingerprint) {
      try {
        await this.repository.upsert(this.type, draft);
        this.lastFingerprint = fingerprint;
        this.writtenDraftId = draftText(draft, DraftKeys.draftId);
        if (force) this.kept = true;
      } catch (error) {
        logDebug(`Draft autosave failed for ${this.type.name}: `, describe(error));
        if (force) throw error;
        return;
      }
    }
    this.savedEdits = Math.max(this.savedEdits, edits);
  }
}
