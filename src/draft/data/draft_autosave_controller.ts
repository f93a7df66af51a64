import type { Unsubscribe } from '../../common/listener_set';
import { logDebug } from '../../common/logger';
import type { AppLifecycleState } from '../../common/platform/app_lifecycle';
import { platform } from '../../common/platform/platform_services';
import type { DraftValues } from '../../monitor/data/engine/form_fill_progress';
import { draftFingerprint } from './draft_fingerprint';
import type { DraftRepository } from './draft_repository';
import type { DraftType } from './draft_type';

/** Gives the form's whole draft map as it should be stored, with a fresh "draft_time". */
export type DraftReader = () => DraftValues;

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Keeps one open form's draft up to date: once armed, every 30 s and whenever the app is paused or
 * inactive, skipping saves in which only the save time changed. Writes run one after another in the
 * order they were asked for.
 */
export class DraftAutosaveController {
  static readonly interval = 30_000;

  private timer: ReturnType<typeof setInterval> | undefined;
  private stopLifecycle: Unsubscribe | undefined;
  private lastFingerprint: string | undefined;
  private stopped = false;
  private chain: Promise<void> = Promise.resolve();

  constructor(
    private readonly repository: DraftRepository,
    private readonly read: DraftReader,
    private readonly type: DraftType,
  ) {}

  get isArmed(): boolean {
    return this.timer !== undefined;
  }

  get isStopped(): boolean {
    return this.stopped;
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

  /** "Save as draft": always writes; fails when reading the form or writing the draft fails. */
  saveNow(): Promise<void> {
    return this.requestSave(true);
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
    try {
      // Read now, on the caller's turn: the write stores the form as it was when asked for.
      draft = this.read();
    } catch (error) {
      logDebug(`Could not read the ${this.type.name} form to save it: `, describe(error));
      return force ? Promise.reject(error) : Promise.resolve();
    }
    const write = this.chain.then(() => this.write(draft, force));
    this.chain = write.catch(() => undefined);
    return force ? write : this.chain;
  }

  private async write(draft: DraftValues, force: boolean): Promise<void> {
    const fingerprint = draftFingerprint(draft);
    if (!force && fingerprint === this.lastFingerprint) return;
    try {
      await this.repository.upsert(this.type, draft);
      this.lastFingerprint = fingerprint;
    } catch (error) {
      logDebug(`Draft autosave failed for ${this.type.name}: `, describe(error));
      if (force) throw error;
    }
  }
}
