/** What the RPL training details page asks of its container. */
export abstract class RplTrainingEvent {
  protected readonly kind = 'RplTrainingEvent';
}

/** Loads one training; `trainingID` is the route's text ("0" when absent). */
export class RplTrainingLoadEvent extends RplTrainingEvent {
  constructor(readonly trainingID: string) {
    super();
  }
}
