import { Api } from '../../api/api';
import { ATTEMPT_TIMEOUT_30_S } from '../../api/attempt_limits';
import { confirmSend } from '../../api/confirm_send';
import { bodyOf200 } from '../../api/unexpected_reply_status_error';
import { asObject, readList, readObject, required } from '../../common/json_readers';
import { replyMessageOf } from '../../common/reply_message_text';
import type { PagedListSource } from '../../common/session/paged_list_loader';
import { type PartnerModel, partnerModelFromJson } from '../../setup/data/reference/models/partner_model';
import { SupportEndPoints } from './support_end_points';
import { RequestByModel, SupportModel, supportModelFromJson } from './support_model';

/** Loads behind the busy layer give up on a silent server, so the page can offer to try again. */
const LOAD_LIMITS = { attemptTimeoutMs: ATTEMPT_TIMEOUT_30_S } as const;

/**
 * The support feature's requests. A 2xx other than 200 where a record is read fails with
 * `UnexpectedReplyStatusError`, a reply of the wrong shape with the reader's error.
 */
export class SupportRepository {
  constructor(private readonly api: Api = new Api()) {}

  /** The user's tickets, page by page. */
  ticketPages(): PagedListSource<SupportModel> {
    return {
      fetch: (queryParameters) => this.api.getRequest(SupportEndPoints.support, { queryParameters }),
      readItem: SupportModel.fromJson,
    };
  }

  /** One ticket; an id that is not a whole number fails with a `RangeError` and sends nothing. */
  async fetchTicket(supportId: number): Promise<SupportModel> {
    const reply = await this.api.getRequest(SupportEndPoints.ticket(supportId), LOAD_LIMITS);
    const data = required(readObject(asObject(bodyOf200(reply), 'reply'), 'data'), 'data');
    return supportModelFromJson(JSON.stringify(data));
  }

  /** The partners the create form offers. */
  fetchPartners(): Promise<PartnerModel[]> {
    return this.fetchOptions(SupportEndPoints.partners, partnerModelFromJson);
  }

  /** Who a ticket may be requested by, as the signed-in role allows. */
  fetchRequestBy(): Promise<RequestByModel[]> {
    return this.fetchOptions(SupportEndPoints.requestBy, RequestByModel.fromJson);
  }

  /** Sends a new ticket's multipart body; gives the reply's "message" when it is a text. */
  async createTicket(body: FormData): Promise<string | undefined> {
    const reply = await confirmSend(this.api.postRequest(SupportEndPoints.support, body));
    return replyMessageOf(reply.data);
  }

  private async fetchOptions<T>(path: string, read: (value: unknown) => T): Promise<T[]> {
    const reply = await this.api.getRequest(path, LOAD_LIMITS);
    return required(readList(asObject(bodyOf200(reply), 'reply'), 'data', read), 'data');
  }
}
