import { Api } from '../../api/api';
import { ATTEMPT_TIMEOUT_30_S } from '../../api/attempt_limits';
import { confirmSend } from '../../api/confirm_send';
import type { QueryParameters } from '../../api/query_string';
import { bodyOf200 } from '../../api/unexpected_reply_status_error';
import { asList, asObject } from '../../common/json_readers';
import { replyMessageText } from '../../common/reply_message_text';
import { readPagedReply } from '../../common/session/paged_reply';
import type { PaginationModel } from '../../common/session/pagination_model';
import { type EnumsModel, enumsModelFromJson } from '../../setup/data/reference/models/enums_model';
import { type LearnerSummaryModel, learnerSummaryModelFromJson } from './learner_summary_model';
import { LEARNER_MONTHLY_INCOME, PostTrainingEndPoints } from './post_training_end_points';

/** One page of the learner summaries and the paging it came with. */
export interface LearnerSummaryPage {
  readonly summaries: LearnerSummaryModel[];
  readonly pagination: PaginationModel;
}

/** How the server took a learner activity: only a 201 says it was created. */
export interface LearnerActivityReply {
  readonly created: boolean;
  /** The reply's "message" when it is a text that is not blank. */
  readonly message: string | undefined;
}

/** The monthly-income options of an enumerations reply; a reply without their list fails. */
function readIncomeOptions(body: unknown): EnumsModel[] {
  const data = asObject(asObject(body, 'reply').data, 'data');
  const list = asList(
    Object.hasOwn(data, LEARNER_MONTHLY_INCOME) ? data[LEARNER_MONTHLY_INCOME] : undefined,
    LEARNER_MONTHLY_INCOME,
  );
  return list.map((item) => enumsModelFromJson(item, LEARNER_MONTHLY_INCOME));
}

/** The post-training requests. */
export class PostTrainingRepository {
  constructor(private readonly api: Api = new Api()) {}

  /**
   * A page of the learner summaries; no query asks for the client's default paging. A 2xx other
   * than 200 fails with `UnexpectedReplyStatusError`, a reply of the wrong shape with the reader's error.
   */
  async fetchLearnerSummaries(query: QueryParameters | undefined): Promise<LearnerSummaryPage> {
    const reply = await this.api.getRequest(PostTrainingEndPoints.learnerActivityPaginate, {
      queryParameters: query,
    });
    const { items, pagination } = readPagedReply(bodyOf200(reply), learnerSummaryModelFromJson);
    return { summaries: items, pagination };
  }

  /** The monthly-income options of the activity form, fresh from the server. */
  async fetchIncomeOptions(): Promise<EnumsModel[]> {
    const reply = await this.api.getRequest(PostTrainingEndPoints.enums, {
      attemptTimeoutMs: ATTEMPT_TIMEOUT_30_S,
    });
    return readIncomeOptions(reply.data);
  }

  /** Sends a new activity's multipart body; a confirmed send. */
  async addLearnerActivity(body: FormData): Promise<LearnerActivityReply> {
    const reply = await confirmSend(this.api.postRequest(PostTrainingEndPoints.learnerActivity, body));
    return { created: reply.status === 201, message: replyMessageText(reply.data) };
  }
}
