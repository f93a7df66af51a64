import { logDebug } from '../../../common/logger';
import { SharedData } from '../../../common/session/shared_data';
import { DraftAutosaveController } from '../../../draft/data/draft_autosave_controller';
import { DraftKeys } from '../../../draft/data/draft_keys';
import { draftText } from '../../../draft/data/draft_map';
import type { DraftRepository } from '../../../draft/data/draft_repository';
import type { DraftType } from '../../../draft/data/draft_type';
import type { FormSendDraft } from '../../../draft/data/form_send_registry';
import { newDraftId } from '../../../draft/data/new_draft_id';
import { localDateTimeText } from '../../../utility/text_forms';
import {
  type SurveyFormState,
  SurveyProgressInput,
  surveyFormProgress,
} from '../../domain/survey_required_fields';

/** What the draft behaviour asks of its page; read on every use, so it sees the page as it is now. */
export interface SurveyDraftHost {
  readonly draftType: DraftType;
  /** The stored draft the page was opened from, as plain values; none for a new survey. */
  readonly sourceDraft: ReadonlyMap<string, unknown> | undefined;
  /** The page's form while its fields are on screen; none while it loads or after it closed. */
  mountedForm(): SurveyFormState | undefined;
  /** The page's answers as a draft keeps them (without the reserved keys). */
  buildDraftValues(): Map<string, unknown>;
  tenant(): string | undefined;
  draftProgressFlags(): ReadonlyMap<string, boolean>;
}

/**
 * The draft of one survey page: its id, its autosave and the record it writes. The page makes one
 * per mount.
 */
export class SurveyDraftMixin {
  private draftIdValue: string | undefined;
  private autosaveValue: DraftAutosaveController | undefined;
  /** The last record built from the form; a reopened draft starts with the stored one. */
  lastRecord: Map<string, unknown> | undefined;

  constructor(
    private readonly host: SurveyDraftHost,
    private readonly repository: DraftRepository,
  ) {
    // Until its form is built, a reopened draft is saved as it was stored, never as an empty form.
    this.lastRecord = host.sourceDraft === undefined ? undefined : new Map(host.sourceDraft);
  }

  get draftId(): string {
    this.draftIdValue ??= this.sourceDraftId() ?? newDraftId();
    return this.draftIdValue;
  }

  get isExistingDraft(): boolean {
    return this.host.sourceDraft !== undefined;
  }

  get autosave(): DraftAutosaveController {
    this.autosaveValue ??= new DraftAutosaveController(
      this.repository,
      () => this.buildDraftRecord(),
      this.host.draftType,
      this.host.sourceDraft,
    );
    return this.autosaveValue;
  }

  initSurveyDraft(): void {
    if (this.isExistingDraft) this.autosave.arm();
  }

  /** The autosave's read: from the form while it is shown, else the last record with a new time. */
  buildDraftRecord(): Map<string, unknown> {
    if (this.host.mountedForm() !== undefined || this.lastRecord === undefined) return this.recordFromForm();
    const record = new Map(this.lastRecord);
    record.set(DraftKeys.draftId, this.draftId);
    record.set(DraftKeys.draftTime, localDateTimeText(new Date()));
    return record;
  }

  computeDraftProgress(values: ReadonlyMap<string, unknown>) {
    return surveyFormProgress(
      this.host.mountedForm(),
      new SurveyProgressInput({
        values,
        tenant: this.host.tenant(),
        isPartnerUser: SharedData.userData.partnerUser ?? false,
        flags: this.host.draftProgressFlags(),
      }),
      this.host.draftType,
    );
  }

  /** The page leaves the screen: keep what the form holds for the last save. */
  deactivate(): void {
    if (this.host.mountedForm() !== undefined) this.recordFromForm();
  }

  /** "Save as draft": a forced write; armed once it has succeeded. Fails as the write fails. */
  async saveDraftManually(): Promise<void> {
    try {
      await this.autosave.saveNow();
    } catch (error) {
      logDebug(
        `Saving the ${this.host.draftType.name} draft failed: `,
        error instanceof Error ? error.stack : error,
      );
      throw error;
    }
    this.autosave.arm();
  }

  /** What a send of the survey keeps or removes, after the page is gone too. */
  get sendDraft(): FormSendDraft {
    return {
      type: this.host.draftType,
      draftId: this.draftId,
      repository: this.repository,
      autosave: this.autosave,
    };
  }

  disposeSurveyDraft(): void {
    this.autosaveValue?.dispose();
  }

  private recordFromForm(): Map<string, unknown> {
    const values = this.host.buildDraftValues();
    const record = new Map(values);
    record.set(DraftKeys.draftId, this.draftId);
    record.set(DraftKeys.draftTime, localDateTimeText(new Date()));
    for (const [key, value] of Object.entries(this.computeDraftProgress(values).toDraftFields())) {
      record.set(key, value);
    }
    this.lastRecord = record;
    return record;
  }

  private sourceDraftId(): string | undefined {
    const source = this.host.sourceDraft;
    if (source === undefined) return undefined;
    const id = draftText(source, DraftKeys.draftId);
    return id === '' ? undefined : id;
  }
}
