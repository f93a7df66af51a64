import { Api } from '../../api/api';
import { confirmSend } from '../../api/confirm_send';
import type { QueryParameters } from '../../api/query_string';
import { bodyOf200 } from '../../api/unexpected_reply_status_error';
import { asObject, isJsonObject, readObject, readText, required } from '../../common/json_readers';
import { readPagedReply } from '../../common/session/paged_reply';
import type { PaginationModel } from '../../common/session/pagination_model';
import { RplTraining } from './models/rpl_training';
import type { TrainingPlan } from './models/training_plan';
import { RplEndPoints } from './rpl_end_points';
import { readRplLogbook } from './rpl_logbook_tree';

/** One page of the RPL trainings and the paging it came with. */
export interface RplTrainingPage {
  readonly trainings: RplTraining[];
  readonly pagination: PaginationModel;
}

/**
 * The assessor's requests. A 2xx other than 200 where a record is read fails with
 * `UnexpectedReplyStatusError`; a reply of the wrong shape fails with the reader's error.
 */
export class RplRepository {
  constructor(private readonly api: Api = new Api()) {}

  /** A page of the trainings; no query asks for the client's default paging. */
  async fetchTrainings(query: QueryParameters | undefined): Promise<RplTrainingPage> {
    const reply = await this.api.getRequest(RplEndPoints.trainings, { queryParameters: query });
    const { items, pagination } = readPagedReply(bodyOf200(reply), RplTraining.fromJson);
    return { trainings: items, pagination };
  }

  /** One training by the id a route gave; an id that is not decimal digits fails and sends nothing. */
  async fetchTraining(trainingId: string): Promise<RplTraining> {
    const path = RplEndPoints.training(trainingId);
    if (path === undefined) throw new RangeError('Not an RPL training id');
    const reply = await this.api.getRequest(path);
    return RplTraining.fromJson(required(readObject(asObject(bodyOf200(reply), 'reply'), 'data'), 'data'));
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
