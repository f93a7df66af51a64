import type { Unsubscribe } from '../../common/listener_set';
import { SharedData } from '../../common/session/shared_data';
import { appBoxStore } from '../../local_store/app_box_store';
import type { Box } from '../../local_store/box';
import type { BoxKey } from '../../local_store/box_key';
import type { BoxStore } from '../../local_store/box_store';
import type { DraftValues } from '../../monitor/data/engine/form_fill_progress';
import { DraftKeys } from './draft_keys';
import { draftText, draftValue, isDraftMap } from './draft_map';
import type { DraftRecord } from './draft_record';
import { DraftType } from './draft_type';

/** The id of the signed-in user; absent while nobody is signed in. */
export type SignedInUserId = () => number | undefined;

/**
 * Drafts as plain maps, one box per draft type, found by their "draft_id". Holds no state: every
 * page makes its own, and all of them share the boxes through the box store. Every draft belongs
 * to the user who saved it: a listing holds only the signed-in user's drafts and those saved
 * before owners were recorded; the others stay in their boxes untouched.
 */
export class DraftRepository {
  /** `store` and `signedInUser` for tests; the app's box store and session otherwise. */
  constructor(
    private readonly store?: BoxStore,
    private readonly signedInUser: SignedInUserId = () => SharedData.userData.id,
  ) {}

  /**
   * Writes the draft under its draft id, or in place of the stored draft with the same id (an
   * admin-tool draft keeps its integer key), with the signed-in user as its owner. A draft that
   * leaves out the possibly-arrived mark keeps the stored one. Fails without a "draft_id" and
   * writes nothing.
   */
  async upsert(type: DraftType, draft: DraftValues): Promise<void> {
    const draftId = draftText(draft, DraftKeys.draftId);
    if (draftId === '') throw new TypeError('Cannot save a draft without a "draft_id"');
    const box = await this.open(type);
    const key = keyOf(box, draftId);
    const stored = key === undefined ? undefined : box.get(key);
    let written = draft;
    // A draft stays its first owner's: a save after logout, or a late send's save after another
    // user signed in, must not hand it to someone else.
    const owner = storedOwner(stored) ?? this.signedInUser();
    if (owner !== undefined) written = withValue(written, DraftKeys.ownerId, owner);
    // The forms know nothing of the mark: a save in the form leaves the doubt about the last send.
    const mark = DraftKeys.possiblyArrived;
    if (draftValue(draft, mark) === undefined && isDraftMap(stored) && draftValue(stored, mark) === true) {
      written = withValue(written, mark, true);
    }
    await box.put(key ?? draftId, written);
  }

  /** The signed-in user's drafts of one type in box order; stored values that are not maps are skipped. */
  async load(type: DraftType): Promise<DraftRecord[]> {
    // The record and its progress rules come with the first listing, not with the first screen.
    const [box, { DraftRecord }] = await Promise.all([this.open(type), import('./draft_record')]);
    const user = this.signedInUser();
    return box
      .values()
      .filter(isDraftMap)
      .filter((draft) => isListedFor(draft, user))
      .map((draft) => DraftRecord.fromBox(draft, type));
  }

  /** How many drafts `load` lists, over every type. */
  async count(): Promise<number> {
    let count = 0;
    for (const type of DraftType.values) count += (await this.load(type)).length;
    return count;
  }

  /**
   * Sets or clears the mark of a draft whose send got no readable reply, changing nothing else
   * (its owner stays). A draft no longer stored is not written again.
   */
  async markPossiblyArrived(type: DraftType, draftId: string, marked: boolean): Promise<void> {
    const box = await this.open(type);
    const key = keyOf(box, draftId);
    const stored = key === undefined ? undefined : box.get(key);
    if (key === undefined || !isDraftMap(stored)) return;
    const mark = DraftKeys.possiblyArrived;
    if ((draftValue(stored, mark) === true) === marked) return;
    await box.put(key, marked ? withValue(stored, mark, true) : without(stored, mark));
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

function hasNoOwner(owner: unknown): boolean {
  return owner === undefined || owner === null || owner === '';
}

function storedOwner(stored: unknown): unknown {
  if (!isDraftMap(stored)) return undefined;
  const owner = draftValue(stored, DraftKeys.ownerId);
  return hasNoOwner(owner) ? undefined : owner;
}

function isListedFor(draft: DraftValues, user: number | undefined): boolean {
  if (hasNoOwner(draftValue(draft, DraftKeys.ownerId))) return true;
  return user !== undefined && draftText(draft, DraftKeys.ownerId) === String(user);
}

/** A copy in the draft's own shape with one value set; the draft itself is left as it is. */
function withValue(draft: DraftValues, key: string, value: unknown): DraftValues {
  if (draft instanceof Map) return new Map(draft).set(key, value);
  return { ...draft, [key]: value };
}

function without(draft: DraftValues, key: string): DraftValues {
  if (draft instanceof Map) {
    const copy = new Map(draft);
    copy.delete(key);
    return copy;
  }
  const { [key]: _removed, ...rest } = draft as Readonly<Record<string, unknown>>;
  return rest;
}

declare module '../../common/app_scope' {
  interface RootObjects {
    readonly draftRepository: DraftRepository;
  }
}
