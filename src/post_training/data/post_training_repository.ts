import { isAxiosError } from 'axios';
import { Api } from '../../api/api';
import { ATTEMPT_TIMEOUT_30_S } from '../../api/attempt_limits';
import { confirmSend } from '../../api/confirm_send';
import { extractErrorMessage } from '../../common/extract_error_message';
import { asList, asObject } from '../../common/json_readers';
import { logDebug } from '../../common/logger';
import { replyMessageText } from '../../common/reply_message_text';
import type { PagedListSource } from '../../common/session/paged_list_loader';
import { type EnumsModel, enumsModelFromJson } from '../../setup/data/reference/models/enums_model';
import { type LearnerSummaryModel, learnerSummaryModelFromJson } from './learner_summary_model';
import { LEARNER_MONTHLY_INCOME, PostTrainingEndPoints } from './post_training_end_points';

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

  /** The pages of the learner summaries; a reply of the wrong shape fails with the empty text. */
  learnerSummaryPages(): PagedListSource<LearnerSummaryModel> {
    return {
      fetch: (queryParameters) =>
        this.api.getRequest(PostTrainingEndPoints.learnerActivityPaginate, { queryParameters }),
      readItem: learnerSummaryModelFromJson,
      errorText: (error) => {
        if (isAxiosError(error)) return extractErrorMessage(error) ?? '';
        logDebug('Post-training list unreadable: ', error instanceof Error ? error.message : String(error));
        return '';
      },
    };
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
