import { Api } from '../../api/api';
import { bodyOf200 } from '../../api/unexpected_reply_status_error';
import { asObject, readObject, required } from '../../common/json_readers';
import { logDebug } from '../../common/logger';
import type { PagedListSource } from '../../common/session/paged_list_loader';
import { EventEndPoints } from './event_end_points';
import { EventDetailsModel, EventModel } from './event_model';

/** The events feature's requests. */
export class EventRepository {
  constructor(private readonly api: Api = new Api()) {}

  /** The events, page by page. */
  eventPages(): PagedListSource<EventModel> {
    return {
      fetch: (queryParameters) => this.api.getRequest(EventEndPoints.events, { queryParameters }),
      readItem: EventModel.fromJson,
    };
  }

  /**
   * One event with its participants. A 2xx other than 200 fails with `UnexpectedReplyStatusError`,
   * an id that is not a whole number with a `RangeError` (nothing is sent).
   */
  async fetchEvent(eventId: number): Promise<EventDetailsModel> {
    const reply = await this.api.getRequest(EventEndPoints.event(eventId));
    // The reply names participants and their mobile numbers: only the status and id reach the log.
    logDebug(`Event details: ${reply.status} for ${eventId}`);
    const body = asObject(bodyOf200(reply), 'reply');
    return EventDetailsModel.fromJson(required(readObject(body, 'data'), 'data'));
  }
}
