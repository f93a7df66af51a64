import { type DraftValues, FormFillProgress } from '../../monitor/data/engine/form_fill_progress';
import { parseIsoDateTime } from '../../utility/text_forms';
import { DraftKeys } from './draft_keys';
import { draftMapOf, draftText } from './draft_map';
import type { DraftType } from './draft_type';

/** One stored draft as read back from its box. */
export class DraftRecord {
  private constructor(
    readonly type: DraftType,
    /** The "draft_id" as text; empty when the draft has none. */
    readonly draftId: string,
    /** The whole stored map, reserved keys included, with text keys. */
    readonly values: ReadonlyMap<string, unknown>,
    readonly progress: FormFillProgress,
    /** The last save time; absent when missing or unreadable. */
    readonly draftTime: Date | undefined,
  ) {}

  static fromBox(stored: DraftValues, type: DraftType): DraftRecord {
    const values = draftMapOf(stored);
    const time = values.get(DraftKeys.draftTime);
    return new DraftRecord(
      type,
      draftText(values, DraftKeys.draftId),
      values,
      FormFillProgress.fromDraft(values),
      typeof time === 'string' ? parseIsoDateTime(time) : undefined,
    );
  }

  /** The title value (untrimmed) when it is not blank. */
  get displayName(): string | undefined {
    const title = draftText(this.values, this.type.titleKey);
    return title.trim() === '' ? undefined : title;
  }

  /** A draft of the admin monitoring tool, which the list never submits. */
  get isStaticTool(): boolean {
    return draftText(this.values, DraftKeys.monitoringType) === DraftKeys.adminMonitoring;
  }

  /** Its last send went out and got no readable reply: it may be on the server already. */
  get possiblyArrived(): boolean {
    return this.values.get(DraftKeys.possiblyArrived) === true;
  }

  get isComplete(): boolean {
    return !this.isStaticTool && this.progress.isComplete;
  }

  get isSubmittable(): boolean {
    return this.isComplete && this.draftId !== '';
  }
}
