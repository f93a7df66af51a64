import type { JsonObject } from '../../../../common/json_readers';
import type { FormSendDraft } from '../../../../draft/data/form_send_registry';
import type { BatchInfo } from '../../../data/models/batch_info';

export abstract class StaticToolEvent {}

/** The first event: the partner list and the modalities. */
export class LoadStaticToolOptionsEvent extends StaticToolEvent {}

/** Sends the whole monitoring, always under the "trelon" tenant. */
export class MonitoringDataSubmitEvent extends StaticToolEvent {
  constructor(
    readonly body: JsonObject,
    /** The monitoring's draft, which the send keeps or removes. */
    readonly draft: FormSendDraft,
  ) {
    super();
  }
}

/** The training centres and trades of a place; `upazila` may be left out. */
export class RelatedDataLoadEvent extends StaticToolEvent {
  constructor(
    readonly partner: number,
    readonly division: number,
    readonly district: number,
    readonly intervention: number,
    readonly upazila: number | undefined,
  ) {
    super();
  }
}

/** The learners, trainers and counts of one batch, named by its key (not its position). */
export class ProgramStudentsLoadEvent extends StaticToolEvent {
  constructor(
    readonly programTrainingId: number,
    readonly batchKey: number,
  ) {
    super();
  }
}

/** Appends a batch; with `loadStudents` its learners are fetched at once. */
export class AddBatchEvent extends StaticToolEvent {
  constructor(
    readonly batch: BatchInfo,
    readonly loadStudents: boolean,
  ) {
    super();
  }
}

export class RemoveBatchEvent extends StaticToolEvent {
  constructor(readonly batchKey: number) {
    super();
  }
}

/** The batch after its step's values were folded in. */
export class ReplaceBatchEvent extends StaticToolEvent {
  constructor(
    readonly batchKey: number,
    readonly batch: BatchInfo,
  ) {
    super();
  }
}

/** Takes one learner out of a batch's learner list. */
export class RemoveLearnerEvent extends StaticToolEvent {
  constructor(
    readonly batchKey: number,
    readonly learnerIndex: number,
  ) {
    super();
  }
}
