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

export abstract class StaticToolState {
  constructor(readonly data: StaticToolData) {}
}

export class StaticToolInitial extends StaticToolState {}
export class MonitorInterventionLoadSuccess extends StaticToolState {}
/** The modalities could not be loaded; their select stays empty. */
export class MonitorInterventionLoadFailed extends StaticToolState {}
export class PartnerListSuccess extends StaticToolState {}
export class MonitorFormSending extends StaticToolState {}

export class MonitorSubmitSuccess extends StaticToolState {
  constructor(
    data: StaticToolData,
    readonly message: string | undefined,
  ) {
    super(data);
  }
}

/** `errorData`: the error reply's body, none without a reply. */
/** The monitoring was not sent; its answers are kept as a draft. */
export class MonitorSubmitFailed extends StaticToolState {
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

export class RelatedDataLoading extends StaticToolState {}
export class RelatedDataSuccess extends StaticToolState {}
export class RelatedDataFailed extends StaticToolState {}
/** A batch was added, removed or changed by the page. */
export class StaticToolBatchesChanged extends StaticToolState {}
