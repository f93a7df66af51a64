/** What the RPL logbook page asks of its container. */
export abstract class LogbookEvent {
  protected readonly kind = 'LogbookEvent';
}

/** Loads the RPL logbook of a learner. */
export class LoadLogQuestion extends LogbookEvent {
  constructor(
    readonly trainingId: number,
    readonly learnerId: number,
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
