import type { Unsubscribe } from '../../common/listener_set';
import { appBoxStore } from '../../local_store/app_box_store';
import type { Box } from '../../local_store/box';
import type { BoxKey } from '../../local_store/box_key';
import type { BoxStore } from '../../local_store/box_store';
import type { DraftValues } from '../../monitor/data/engine/form_fill_progress';
import { DraftKeys } from './draft_keys';
import { draftText, isDraftMap } from './draft_map';
import type { DraftRecord } from './draft_record';
import type { DraftType } from './draft_type';

/**
 * Drafts as plain maps, one box per draft type, found by their "draft_id". Holds no state: every
 * page makes its own, and all of them share the boxes through the box store.
 */
export class DraftRepository {
  /** `store` for tests; the app's box store otherwise (looked up on each call). */
  constructor(private readonly store?: BoxStore) {}

  /**
   * Writes the draft under its draft id, or in place of the stored draft with the same id (an
   * admin-tool draft keeps its integer key). Fails without a "draft_id" and writes nothing.
   */
  async upsert(type: DraftType, draft: DraftValues): Promise<void> {
    const draftId = draftText(draft, DraftKeys.draftId);
    if (draftId === '') throw new TypeError('Cannot save a draft without a "draft_id"');
    const box = await this.open(type);
    await box.put(keyOf(box, draftId) ?? draftId, draft);
  }

  /** The drafts of one type in box order; stored values that are not maps are skipped. */
  async load(type: DraftType): Promise<DraftRecord[]> {
    // The record and its progress rules come with the first listing, not with the first screen.
    const [box, { DraftRecord }] = await Promise.all([this.open(type), import('./draft_record')]);
    return box
      .values()
      .filter(isDraftMap)
      .map((draft) => DraftRecord.fromBox(draft, type));
  }

  /** Deletes the draft with that id; an empty or unknown id changes nothing. */
  async deleteByDraftId(type: DraftType, draftId: string): Promise<void> {
    if (draftId === '') return;
    const box = await this.open(type);
    const key = keyOf(box, draftId);
    if (key !== undefined) await box.delete(key);
  }

  /** Calls `onChange` after every put or delete in the type's box; returns the unsubscribe. */
  async watch(type: DraftType, onChange: () => void): Promise<Unsubscribe> {
    const box = await this.open(type);
    return box.watch(() => onChange());
  }

  private open(type: DraftType): Promise<Box<unknown>> {
    return (this.store ?? appBoxStore()).openBox(type.boxName);
  }
}

function keyOf(box: Box<unknown>, draftId: string): BoxKey | undefined {
  for (const key of box.keys()) {
    const value = box.get(key);
    if (isDraftMap(value) && draftText(value, DraftKeys.draftId) === draftId) return key;
  }
  return undefined;
}
