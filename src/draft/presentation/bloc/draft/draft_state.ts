import type { DraftRecord } from '../../../data/draft_record';
import type { DraftType } from '../../../data/draft_type';

/** The drafts screen's state; every state names the tenant whose tabs it shows. */
export type DraftState = DraftInitial | DraftLoadSuccess;

/** Before the first load has finished. */
export class DraftInitial {
  readonly kind = 'initial';

  constructor(readonly tenant: string | undefined) {
    Object.freeze(this);
  }

  withTenant(tenant: string | undefined): DraftInitial {
    return new DraftInitial(tenant);
  }
}

/** A load finished: the records of every type in box order, a new instance for every load. */
export class DraftLoadSuccess {
  readonly kind = 'loadSuccess';
  private readonly drafts: ReadonlyMap<DraftType, readonly DraftRecord[]>;

  constructor(
    readonly tenant: string | undefined,
    drafts: ReadonlyMap<DraftType, readonly DraftRecord[]>,
  ) {
    this.drafts = new Map([...drafts].map(([type, records]) => [type, Object.freeze([...records])]));
    Object.freeze(this);
  }

  /** The records of one type; none when the type has none. */
  draftsOf(type: DraftType): readonly DraftRecord[] {
    return this.drafts.get(type) ?? [];
  }

  withTenant(tenant: string | undefined): DraftLoadSuccess {
    return new DraftLoadSuccess(tenant, this.drafts);
  }
}
