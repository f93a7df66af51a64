/*
 * Turns an open visit into a draft record and a stored record back into start values, and holds
 * the id and autosave that belong to that visit. Autosave and "Save as draft" both go through the
 * same controller, which gets its record from a callback that gathers the pages at that moment.
 * Participants and multi-select answers travel as JSON text, so the writing and reading helpers
 * have to change together. A reopened draft is restored into the store before its autosave is
 * armed.
 */
import { boxValueToJson } from '../../../common/box_value_to_json';
import { logDebug } from '../../../common/logger';
import { DraftAutosaveController } from '../../../draft/data/draft_autosave_controller';
import { DraftKeys } from '../../../draft/data/draft_keys';
import type { DraftRepository } from '../../../draft/data/draft_repository';
import { DraftType } from '../../../draft/data/draft_type';
import type { FormSendDraft } from '../../../draft/data/form_send_registry';
import { newDraftId } from '../../../draft/data/new_draft_id';
import { isPlainObject, localDateTimeText, textForm } from '../../../utility/text_forms';
import { monitoringFormProgress } from '../../data/engine/monitoring_form_progress';
import { attachmentFromDraftPath } from './monitoring_form_attachment';
import type { MonitoringFormStore } from './monitoring_form_fields_mixin';
import { partnerOfDraftValue, visitRecordBase } from './monitoring_form_program_mixin';
import { collectAllPagesData } from './monitoring_form_submit_mixin';

/** The draft side of one open visit: its id, its autosave and the repository it writes to. */
export class MonitoringDraftState {
  private idValue: string | undefined;
  private autosaveValue: DraftAutosaveController | undefined;

  constructor(
    readonly repository: DraftRepository,
    /** The draft the page was opened from, if any. */
    readonly source: ReadonlyMap<string, unknown> | undefined,
    private readonly record: (draftId: string) => Map<string, unknown>,
  ) {}

  get isExistingDraft(): boolean {
    return this.source !== undefined;
  }

  /**
   * Settled at the first read and then fixed, so every save and the send name the same draft. A
   * reopened draft keeps its stored id unless that is missing or empty as text; otherwise a new
   * one is made.
   */
  get draftId(): string {
    if (this.idValue === undefined) {
      const stored = this.source?.get(DraftKeys.draftId);
      this.idValue =
        stored === undefined || stored === null || textForm(stored) === '' ? newDraftId() : textForm(stored);
    }
    return this.idValue;
  }

  get autosave(): DraftAutosaveController {
    // Created on first use and then shared: edits, manual saves, discarding and the send must all
    // act on one controller, or they would disagree about what is unsaved.
    this.autosaveValue ??= new DraftAutosaveController(
      this.repository,
      () => this.record(this.draftId),
      DraftType.monitoring,
      this.source,
    );
    return this.autosaveValue;
  }

  /** What a send of the visit keeps or removes, after the page is gone too. */
  sendDraft(afterSent: () => Promise<void>): FormSendDraft {
    // Reading the id and the autosave here creates them if nothing has used them yet.
    return {
      type: DraftType.monitoring,
      draftId: this.draftId,
      repository: this.repository,
      autosave: this.autosave,
      afterSent,
    };
  }

  /** At close: an armed autosave writes once more, so Back keeps the latest answers. */
  dispose(): void {
    // Reads the field and not the getter, so closing a page that never used the autosave doesn't
    // create one just to end it.
    this.autosaveValue?.dispose();
  }
}

/** A list kept in a draft as {"key_0": …, "key_1": …}. */
export function convertListToMap(items: readonly string[]): Record<string, string> {
  // For example, ["A", "B"] becomes {"key_0": "A", "key_1": "B"}, and an empty list becomes {}.
  return Object.fromEntries(items.map((item, i) => [`key_${i}`, item]));
}

/**
 * Missing, blank or malformed text gives undefined, which both callers treat as nothing stored, so
 * a damaged value doesn't stop the draft from opening.
 */
function decodedObject(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const decoded: unknown = JSON.parse(value);
    return typeof decoded === 'object' && decoded !== null && isPlainObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** The participants a draft stored, in their order. */
export function convertMapToList(value: unknown): string[] {
  const decoded = decodedObject(value);
  if (!decoded) return [];
  // The order is that of the keys in the text, not a sorted one, so "key_10" stays after "key_2".
  // A null item becomes an empty string and keeps its place.
  return Object.values(decoded).map((item) => (item === undefined || item === null ? '' : textForm(item)));
}

export function multiSelectedValuesFromJson(value: unknown): Map<string, unknown[]> {
  const decoded = decodedObject(value);
  const chosen = new Map<string, unknown[]>();
  // Entries that aren't lists are skipped: {"a": ["x"], "b": "y"} yields only "a".
  for (const [name, list] of Object.entries(decoded ?? {}))
    if (Array.isArray(list)) chosen.set(name, [...list]);
  return chosen;
}

/** The record a monitoring draft keeps, after every page was gathered. */
export function buildDraftRecord(form: MonitoringFormStore, draftId: string): Map<string, unknown> {
  // Has to run before the state is read below, or the record could miss answers still held in the
  // step forms.
  collectAllPagesData(form);
  const fields = form.state;
  const record = visitRecordBase(fields);
  record.set('multi_select_values', JSON.stringify(Object.fromEntries(fields.multiSelectedValues)));
  const trainingCenter = record.get('trainingCenter');
  const mcp = record.get('mcp');
  const present = (value: unknown) => value !== undefined && value !== null && textForm(value).trim() !== '';
  // A record names a training centre or an mcp, not both. With both filled in, the training centre
  // wins and mcp is set to undefined; with neither, both stay as they were.
  if (present(trainingCenter)) record.set('mcp', undefined);
  else if (present(mcp)) record.set('trainingCenter', undefined);
  record.set('otherUsers', JSON.stringify(convertListToMap(fields.otherUsers)));
  // The app-owned copy's path; a removed attachment leaves no path behind from an earlier save.
  record.delete(DraftKeys.attachmentPath);
  if (fields.attachmentFile) record.set(DraftKeys.attachmentPath, fields.attachmentFile.path);
  // Set after the base record, so this id and the present time replace any that the base carried.
  record.set(DraftKeys.draftId, draftId);
  record.set(DraftKeys.draftTime, localDateTimeText(new Date()));
  // Computed late because it reads the record itself, after the choice between training centre and
  // mcp; its results are then added to that same record.
  const progress = monitoringFormProgress({
    definition: fields.definition,
    multiSelectValues: fields.multiSelectedValues,
    registry: fields.fieldRegistry,
    tenant: fields.tenant ?? '',
    role: fields.userRole,
    values: record,
  });
  for (const [key, value] of Object.entries(progress.toDraftFields())) record.set(key, value);
  return record;
}

/** A reopened draft's answers and participants become the page's start values. */
export function restoreMonitoringDraft(form: MonitoringFormStore, draft: ReadonlyMap<string, unknown>): void {
  // Either key is enough to accept the map as a draft; with neither, the store is left untouched.
  if (!draft.has(DraftKeys.tenant) && !draft.has(DraftKeys.draftId)) return;
  const formValues = new Map(form.state.formValues);
  for (const [key, value] of draft) {
    try {
      // A value that can't be converted is kept as it is, so one bad entry doesn't end the whole
      // restore.
      formValues.set(key, boxValueToJson(value));
    } catch {
      formValues.set(key, value);
    }
  }
  // These three also have their own place in the state and are taken only in the expected type: an
  // attendance stored as the text "80" gives undefined there, not 80.
  const attendance = draft.get('approximateAttendancePercentage');
  const reason = draft.get('reasonForAbsences');
  const punishment = draft.get('punishmentBeingPracticedTrainersMcps');
  form.update({
    formValues,
    partnerId: partnerOfDraftValue(draft.get('partner')),
    approximateAttendancePercentage: typeof attendance === 'number' ? attendance : undefined,
    reasonForAbsences: typeof reason === 'string' ? reason : undefined,
    punishmentBeingPracticed: typeof punishment === 'string' ? punishment : undefined,
    otherUsers: convertMapToList(draft.get('otherUsers')),
    attachmentFile: attachmentFromDraftPath(draft.get(DraftKeys.attachmentPath)),
    multiSelectedValues: multiSelectedValuesFromJson(draft.get('multi_select_values')),
  });
}

/** "Save as draft": a forced write; from then on the autosave runs. */
export async function saveDraftManually(draft: MonitoringDraftState): Promise<void> {
  try {
    await draft.autosave.saveNow();
  } catch (error) {
    // Logged and thrown again, so the caller can show its failure message. Arming comes after the
    // block and is therefore reached only when the write succeeded.
    logDebug('Saving the monitoring draft failed: ', error instanceof Error ? error.stack : error);
    throw error;
  }
  draft.autosave.arm();
}
