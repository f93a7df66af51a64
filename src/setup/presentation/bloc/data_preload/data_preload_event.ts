export abstract class DataPreloadEvent {}

/** Walks every reference dataset once; ignored while a walk is running. */
export class StartPreload extends DataPreloadEvent {
  /** Callers pass false; the walk does not read it. */
  constructor(readonly force = false) {
    super();
  }
}
