import type { DraftRecord } from '../../data/draft_record';
import { DraftType } from '../../data/draft_type';

const noIds: ReadonlySet<string> = new Set();

/**
 * The drafts screen's selection: per type a set of selected draft ids, and the one type whose
 * list is in selection mode. Immutable; every change gives a new selection.
 */
export class DraftSelection {
  static readonly none = new DraftSelection(undefined, new Map());

  private constructor(
    /** The type whose list is in selection mode, or none. */
    readonly type: DraftType | undefined,
    private readonly ids: ReadonlyMap<DraftType, ReadonlySet<string>>,
  ) {}

  idsOf(type: DraftType): ReadonlySet<string> {
    return this.ids.get(type) ?? noIds;
  }

  isSelecting(type: DraftType): boolean {
    return this.type === type;
  }

  /** A long press: that draft's list goes into selection mode holding only that draft. */
  start(record: DraftRecord): DraftSelection {
    if (!record.isSubmittable || this.type === record.type) return this;
    return new DraftSelection(record.type, this.withIds(record.type, new Set([record.draftId])));
  }

  /** A tap in selection mode; emptying the selection ends selection mode. */
  toggle(record: DraftRecord, selected: boolean): DraftSelection {
    if (!record.isSubmittable || this.type !== record.type) return this;
    const ids = new Set(this.idsOf(record.type));
    if (selected) ids.add(record.draftId);
    else ids.delete(record.draftId);
    return this.settled(record.type, ids);
  }

  /** Drops drafts that are gone (sent or deleted); emptying the selection ends selection mode. */
  without(type: DraftType, draftIds: Iterable<string>): DraftSelection {
    const ids = new Set(this.idsOf(type));
    for (const id of draftIds) ids.delete(id);
    if (ids.size === this.idsOf(type).size) return this;
    return this.settled(type, ids);
  }

  /** Keeps only drafts still listed (one may go behind the page's back, e.g. a late-confirmed send). */
  listedIn(draftsOf: (type: DraftType) => readonly DraftRecord[]): DraftSelection {
    let selection: DraftSelection = this;
    for (const type of DraftType.values) {
      const ids = this.idsOf(type);
      if (ids.size === 0) continue;
      const listed = new Set(draftsOf(type).map((record) => record.draftId));
      selection = selection.without(
        type,
        [...ids].filter((id) => !listed.has(id)),
      );
    }
    return selection;
  }

  private settled(type: DraftType, ids: ReadonlySet<string>): DraftSelection {
    const selecting = this.type === type && ids.size === 0 ? undefined : this.type;
    return new DraftSelection(selecting, this.withIds(type, ids));
  }

  private withIds(type: DraftType, ids: ReadonlySet<string>): Map<DraftType, ReadonlySet<string>> {
    return new Map(this.ids).set(type, ids);
  }
}
