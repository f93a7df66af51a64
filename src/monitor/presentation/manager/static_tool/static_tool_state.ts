import type { FormSendFailure } from '../../../../draft/data/form_send_failure';
import type { InterventionModel } from '../../../../setup/data/reference/models/intervention_model';
import type { PartnerModel } from '../../../../setup/data/reference/models/partner_model';
import type { IdNameData } from '../../../../survey/data/models/id_name_data';
import type { BatchInfo } from '../../../data/models/batch_info';
import type { CenterWithTrainer } from '../../../data/models/center_with_trainer';
import type { TradesWithProgram } from '../../../data/models/trades_with_program';

/** A batch of the monitoring with the key that stays its own while batches come and go. */
export interface StaticToolBatch {
  readonly key: number;
  readonly batch: BatchInfo;
}

/** What the admin tool shows, as it stood when the state was emitted. */
export interface StaticToolData {
  readonly partnerList: readonly PartnerModel[];
  /** The "Modality" options. */
  readonly interventions: readonly InterventionModel[];
  readonly centers: readonly CenterWithTrainer[];
  readonly trades: readonly TradesWithProgram[];
  /** One per trade, same order. */
  readonly tradeOptions: readonly IdNameData[];
  /** In step order: batch i is step i + 1. */
  readonly monitoringDetails: readonly StaticToolBatch[];
  /** Both option loads have ended (the modalities may have failed): no select waits for its list. */
  readonly optionsReady: boolean;
}

abstract class StaticToolStateBase {
  constructor(readonly data: StaticToolData) {}
}

export class StaticToolInitial extends StaticToolStateBase {
  readonly kind = 'initial';
}
export class MonitorInterventionLoadSuccess extends StaticToolStateBase {
  readonly kind = 'interventionLoadSuccess';
}
/** The modalities could not be loaded; their select stays empty. */
export class MonitorInterventionLoadFailed extends StaticToolStateBase {
  readonly kind = 'interventionLoadFailed';
}
export class PartnerListSuccess extends StaticToolStateBase {
  readonly kind = 'partnerListSuccess';
}
export class MonitorFormSending extends StaticToolStateBase {
  readonly kind = 'sending';
}

export class MonitorSubmitSuccess extends StaticToolStateBase {
  readonly kind = 'submitSuccess';
  constructor(
    data: StaticToolData,
    readonly message: string | undefined,
  ) {
    super(data);
  }
}

/** The monitoring was not sent; its answers are kept as a draft. */
export class MonitorSubmitFailed extends StaticToolStateBase {
  readonly kind = 'submitFailed';
  constructor(
    data: StaticToolData,
    readonly failure: FormSendFailure,
  ) {
    super(data);
  }

  /** The error reply's body; undefined when no reply came. */
  get errorData(): unknown {
    return this.failure.replyBody;
  }
}

export class RelatedDataLoading extends StaticToolStateBase {
  readonly kind = 'relatedDataLoading';
}
export class RelatedDataSuccess extends StaticToolStateBase {
  readonly kind = 'relatedDataSuccess';
}
export class RelatedDataFailed extends StaticToolStateBase {
  readonly kind = 'relatedDataFailed';
}
/** A batch was added, removed or changed by the page. */
export class StaticToolBatchesChanged extends StaticToolStateBase {
  readonly kind = 'batchesChanged';
}

export type StaticToolState =
  | StaticToolInitial
  | MonitorInterventionLoadSuccess
  | MonitorInterventionLoadFailed
  | PartnerListSuccess
  | MonitorFormSending
  | MonitorSubmitSuccess
  | MonitorSubmitFailed
  | RelatedDataLoading
  | RelatedDataSuccess
  | RelatedDataFailed
  | StaticToolBatchesChanged;
