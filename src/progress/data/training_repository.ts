import { Api } from '../../api/api';
import { confirmSend } from '../../api/confirm_send';
import { bodyOf200 } from '../../api/unexpected_reply_status_error';
import { extractErrorMessage } from '../../common/extract_error_message';
import {
  asObject,
  isJsonObject,
  JsonReadError,
  readList,
  readObject,
  readText,
  required,
} from '../../common/json_readers';
import { replyMessageText } from '../../common/reply_message_text';
import type { PagedListSource } from '../../common/session/paged_list_loader';
import type { LogbookSource } from '../../widgets/logbook/logbook_tree';
import { type LogbookIds, readLogbookCategories } from './logbook_tree';
import type { CompetencyModel } from './models/competency_model';
import { DropoutReasonModel } from './models/dropout_reason_model';
import { TrainingModel } from './models/training_model';
import { TrainingEndPoints } from './training_end_points';
import type { AttendanceEntryBody, LearnerStatusChangeBody } from './training_request_bodies';

/** How the server took a learner's status change: only a 200 changes it. */
export interface LearnerStatusChange {
  readonly changed: boolean;
  readonly message: string | undefined;
}

/**
 * The requests of training progress. A 2xx other than 200 where a record is read fails with
 * `UnexpectedReplyStatusError`, a reply of the wrong shape with the reader's error. Sends are
 * confirmed (`confirmSend`); those that give a message give the reply's non-blank "message" text,
 * the logbook's its "message" as it is.
 */
export class TrainingRepository {
  constructor(private readonly api: Api = new Api()) {}

  /** The pages of the trainings; a reply of the wrong shape fails with the empty text. */
  trainingPages(): PagedListSource<TrainingModel> {
    return {
      fetch: (queryParameters) => this.api.getRequest(TrainingEndPoints.trainings, { queryParameters }),
      readItem: TrainingModel.fromJson,
      errorText: (error) =>
        error instanceof JsonReadError || error instanceof RangeError
          ? ''
          : (extractErrorMessage(error) ?? ''),
    };
  }

  async fetchTraining(trainingId: number): Promise<TrainingModel> {
    const reply = await this.api.getRequest(TrainingEndPoints.training(trainingId));
    const body = asObject(bodyOf200(reply), 'reply');
    return TrainingModel.fromJson(required(readObject(body, 'data'), 'data'));
  }

  async updateAttendance(trainingId: number, body: AttendanceEntryBody): Promise<string | undefined> {
    const reply = await confirmSend(this.api.putRequest(TrainingEndPoints.attendanceEntry(trainingId), body));
    return replyMessageText(reply.data);
  }

  async completeTraining(trainingId: number): Promise<string | undefined> {
    const reply = await confirmSend(this.api.patchRequest(TrainingEndPoints.complete(trainingId)));
    return replyMessageText(reply.data);
  }

  async changeLearnersStatus(
    trainingId: number,
    body: LearnerStatusChangeBody,
  ): Promise<LearnerStatusChange> {
    const path = TrainingEndPoints.changeLearnersStatus(trainingId);
    const reply = await confirmSend(this.api.patchRequest(path, { data: body }));
    return { changed: reply.status === 200, message: replyMessageText(reply.data) };
  }

  async fetchDropoutReasons(): Promise<DropoutReasonModel[]> {
    const reply = await this.api.getRequest(TrainingEndPoints.dropoutReasons);
    const data = required(readObject(asObject(reply.data, 'reply'), 'data'), 'data');
    return required(readList(data, 'reasons', DropoutReasonModel.fromJson), 'reasons');
  }

  /** A learner's logbook in a training, for the logbook page's container. */
  logbookOf(ids: LogbookIds): LogbookSource<CompetencyModel[]> {
    return {
      load: () => this.fetchLogbook(ids.trainingId, ids.learnerId),
      save: (body) => this.saveLogbook(ids.trainingId, ids.learnerId, body),
    };
  }

  /** The logbook's categories; none when the server answered with another 2xx than 200. */
  async fetchLogbook(trainingId: number, learnerId: number): Promise<CompetencyModel[] | undefined> {
    const reply = await this.api.getRequest(TrainingEndPoints.logbook(trainingId, learnerId), {
      replyAsText: true,
    });
    return reply.status === 200 ? readLogbookCategories(reply.data) : undefined;
  }

  /** Saves the logbook's JSON text; gives the reply's "message", none when it carries none. */
  async saveLogbook(trainingId: number, learnerId: number, body: string): Promise<string | undefined> {
    const reply = await confirmSend(
      this.api.postRequest(TrainingEndPoints.logbook(trainingId, learnerId), body),
    );
    return isJsonObject(reply.data) ? readText(reply.data, 'message') : undefined;
  }
}
