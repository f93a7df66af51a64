import type { ReferenceDataset } from '../../../data/reference/reference_dataset';

export type DataPreloadState = PreloadIdle | PreloadInProgress | PreloadSuccess | PreloadPartial;

/** No walk has run yet. */
export class PreloadIdle {
  readonly kind = 'idle';
  constructor() {
    Object.freeze(this);
  }
}

/** The dataset at `index` (of `total`, in load order) is being made ready. */
export class PreloadInProgress {
  readonly kind = 'inProgress';
  constructor(
    readonly index: number,
    readonly total: number,
    readonly dataset: ReferenceDataset,
  ) {
    Object.freeze(this);
  }
}

/** The last walk ended with every dataset loaded. */
export class PreloadSuccess {
  readonly kind = 'success';
  constructor() {
    Object.freeze(this);
  }
}

/** The last walk ended with at least one dataset unloaded; the banner offers a retry. */
export class PreloadPartial {
  readonly kind = 'partial';
  constructor() {
    Object.freeze(this);
  }
}
