export abstract class DataPreloadEvent {}

/** Walks every reference dataset; asked for while a walk runs, it walks again only if the tenant changed. */
export class StartPreload extends DataPreloadEvent {
  /** Callers pass false; the walk does not read it. */
  constructor(readonly force = false) {
    super();
  }
}
