/** What the logbook page asks of its container. */
export abstract class LogbookEvent {
  protected readonly kind = 'LogbookEvent';
}

/** Loads the learner's logbook. */
export class LoadLogQuestion extends LogbookEvent {}

/** Saves the logbook; `body` is the JSON text of the whole tree. */
export class AddLogEvent extends LogbookEvent {
  constructor(readonly body: string) {
    super();
  }
}
