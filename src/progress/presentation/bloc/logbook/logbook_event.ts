/** What the logbook page asks of its container. */
export abstract class LogbookEvent {
  protected readonly kind = 'LogbookEvent';
}

/** Loads the logbook of a learner in a training. */
export class LoadLogQuestion extends LogbookEvent {
  constructor(
    readonly trainingId: number,
    readonly learnerId: number,
    readonly interventionId: number,
  ) {
    super();
  }
}

/** Saves the logbook; `body` is the JSON text of the whole tree. */
export class AddLogEvent extends LogbookEvent {
  constructor(readonly body: string) {
    super();
  }
}
