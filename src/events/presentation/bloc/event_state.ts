export class EventInitial {
  readonly kind = 'initial';
}

/** The pages read what was loaded from the container. */
export class EventLoadSuccess {
  readonly kind = 'success';
}

export class EventLoadFailed {
  readonly kind = 'failed';
  constructor(readonly message: string) {}
}

export type EventState = EventInitial | EventLoadSuccess | EventLoadFailed;
