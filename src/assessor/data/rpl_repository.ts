import { Api } from '../../api/api';
import { confirmSend } from '../../api/confirm_send';
import { bodyOf200, UnexpectedReplyStatusError } from '../../api/unexpected_reply_status_error';
import { extractErrorMessage } from '../../common/extract_error_message';
import {
  asObject,
  isJsonObject,
  JsonReadError,
  readObject,
  readText,
  required,
} from '../../common/json_readers';
import { logDebug } from '../../common/logger';
import type { PagedListSource } from '../../common/session/paged_list_loader';
import type { LogbookSource } from '../../widgets/logbook/logbook_tree';
import { RplTraining } from './models/rpl_training';
import type { TrainingPlan } from './models/training_plan';
import { RplEndPoints } from './rpl_end_points';
import { readRplLogbook } from './rpl_logbook_tree';

/**
 * A failure's text; a reply of the wrong shape or a training id that names none gives the empty
 * text. Logged by status and message only.
 */
export function rplFailureText(error: unknown): string {
  if (error instanceof UnexpectedReplyStatusError) return error.message;
  if (error instanceof JsonReadError || error instanceof SyntaxError || error instanceof RangeError)
    return '';
  logDebug('', error);
  return extractErrorMessage(error) ?? '';
}

/**
 * The assessor's requests. A 2xx other than 200 where a record is read fails with
 * `UnexpectedReplyStatusError`; a reply of the wrong shape fails with the reader's error.
 */
export class RplRepository {
  constructor(private readonly api: Api = new Api()) {}

  /** The pages of the trainings. */
  trainingPages(): PagedListSource<RplTraining> {
    return {
      fetch: (queryParameters) => this.api.getRequest(RplEndPoints.trainings, { queryParameters }),
      readItem: RplTraining.fromJson,
      errorText: rplFailureText,
    };
  }

  /** One training by the id a route gave; an id that is not decimal digits fails and sends nothing. */
  async fetchTraining(trainingId: string): Promise<RplTraining> {
    const path = RplEndPoints.training(trainingId);
    if (path === undefined) throw new RangeError('Not an RPL training id');
    const reply = await this.api.getRequest(path);
    return RplTraining.fromJson(required(readObject(asObject(bodyOf200(reply), 'reply'), 'data'), 'data'));
  }

  /** An RPL learner's logbook, for the logbook page's container. */
  logbookOf(trainingId: number, learnerId: number): LogbookSource<TrainingPlan> {
    return {
      load: () => this.fetchLogbook(trainingId, learnerId),
      save: (body) => this.saveLogbook(trainingId, learnerId, body),
    };
  }

  /** The learner's logbook plan; none when the server answered with another 2xx than 200. */
  async fetchLogbook(trainingId: number, learnerId: number): Promise<TrainingPlan | undefined> {
    const reply = await this.api.getRequest(RplEndPoints.logbook(trainingId, learnerId), {
      replyAsText: true,
    });
    return reply.status === 200 ? readRplLogbook(reply.data) : undefined;
  }

  /** Saves the logbook's JSON text; gives the reply's "message", none when it carries none. */
  async saveLogbook(trainingId: number, learnerId: number, body: string): Promise<string | undefined> {
    const reply = await confirmSend(this.api.postRequest(RplEndPoints.logbook(trainingId, learnerId), body));
    return isJsonObject(reply.data) ? readText(reply.data, 'message') : undefined;
  }
}
