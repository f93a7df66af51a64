import type { ReferenceDataset } from '../../../data/reference/reference_dataset';

export abstract class DataPreloadState {}

/** No walk has run yet. */
export class PreloadIdle extends DataPreloadState {}

/** The dataset at `index` (of `total`, in load order) is being made ready. */
export class PreloadInProgress extends DataPreloadState {
  constructor(
    readonly index: number,
    readonly total: number,
    readonly dataset: ReferenceDataset,
  ) {
    super();
  }
}

/** The last walk ended with every dataset loaded. */
export class PreloadSuccess extends DataPreloadState {}

/** The last walk ended with at least one dataset unloaded; the banner offers a retry. */
export class PreloadPartial extends DataPreloadState {}
