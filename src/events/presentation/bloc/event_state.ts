/*
 * Defines what the event pages draw from: a start state, a loaded state and a failed one, told
 * apart by `kind`. Each carries both the list and the details, so a page can go on showing them
 * whatever the last load did. Instances are frozen in their constructors, so a change takes a new
 * state.
 */
import type { EventDetailsModel, EventModel } from '../../data/event_model';

export type EventState = EventInitial | EventLoadSuccess | EventLoadFailed;

/** What every state shows: the events listed so far and the event of the details page. */
interface EventData {
  readonly events: readonly EventModel[];
  readonly eventDetails: EventDetailsModel | undefined;
}

const noEvents: EventData = { events: [], eventDetails: undefined };

export class EventInitial {
  readonly kind = 'initial';
  readonly events: readonly EventModel[] = noEvents.events;
  readonly eventDetails: EventDetailsModel | undefined = undefined;

  constructor() {
    // The freeze is shallow: it bars new values for the fields, not changes inside the list.
    Object.freeze(this);
  }
}

export class EventLoadSuccess {
  readonly kind = 'success';
  readonly events: readonly EventModel[];
  readonly eventDetails: EventDetailsModel | undefined;

  constructor({ events, eventDetails }: EventData) {
    this.events = events;
    this.eventDetails = eventDetails;
    Object.freeze(this);
  }
}

/** A load failed; what was shown stays. */
export class EventLoadFailed {
  readonly kind = 'failed';
  readonly events: readonly EventModel[];
  readonly eventDetails: EventDetailsModel | undefined;

  constructor(
    readonly message: string,
    { events, eventDetails }: EventData,
  ) {
    this.events = events;
    this.eventDetails = eventDetails;
    Object.freeze(this);
  }
}
