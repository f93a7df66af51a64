/*
 * Runs the data side of the admin monitoring form. Events start loads or edit the batches; the
 * results are kept in private fields, and each emitted state carries a view built from them by the
 * data getter. Fields are therefore set before the emit that should show them. Batches are
 * addressed by a key rather than a position, which lets a slow reply find its batch after others
 * have been removed. The submission goes through the send registry together with its draft.
 */
import { isAxiosError } from 'axios';
import type { ApiResponse } from '../../../../api/api_response';
import { Bloc } from '../../../../common/bloc/bloc';
import type { JsonObject } from '../../../../common/json_readers';
import { logDebug } from '../../../../common/logger';
import { replyMessageOf } from '../../../../common/reply_message_text';
import { LatestRequest } from '../../../../common/session/latest_request';
import { SharedData } from '../../../../common/session/shared_data';
import { formSendRegistry } from '../../../../draft/data/form_send_registry';
import { DraftSubmissionException } from '../../../../draft/data/submission/draft_submission_exception';
import type { InterventionModel } from '../../../../setup/data/reference/models/intervention_model';
import { ReferenceDataset } from '../../../../setup/data/reference/reference_dataset';
import type { ReferenceDataRepository } from '../../../../setup/data/reference_data_repository';
import { IdNameData } from '../../../../survey/data/models/id_name_data';
import { BatchInfo } from '../../../data/models/batch_info';
import type { CenterWithTrainer } from '../../../data/models/center_with_trainer';
import type { TradesWithProgram } from '../../../data/models/trades_with_program';
import { MonitoringRepository, STATIC_TOOL_TENANT } from '../../../data/monitoring_repository';
import {
  AddBatchEvent,
  LoadStaticToolOptionsEvent,
  MonitoringDataSubmitEvent,
  ProgramStudentsLoadEvent,
  RelatedDataLoadEvent,
  RemoveBatchEvent,
  RemoveLearnerEvent,
  ReplaceBatchEvent,
  type StaticToolEvent,
} from './static_tool_event';
import {
  MonitorFormSending,
  MonitorInterventionLoadFailed,
  MonitorInterventionLoadSuccess,
  MonitorSubmitFailed,
  MonitorSubmitSuccess,
  PartnerListSuccess,
  RelatedDataFailed,
  RelatedDataLoading,
  RelatedDataSuccess,
  type StaticToolBatch,
  StaticToolBatchesChanged,
  type StaticToolData,
  StaticToolInitial,
  type StaticToolState,
} from './static_tool_state';

/**
 * The copy is shallow: nested values such as the learners array are shared with the original.
 * Replace them on the copy instead of changing them in place, or states already emitted would
 * change too.
 */
function copyOf(batch: BatchInfo): BatchInfo {
  return Object.assign(new BatchInfo(), batch);
}

/**
 * The admin monitoring tool of the "trelon" tenant: the options of its Basic Information step,
 * the trades of the chosen place, the batches being monitored with their learners, and the send.
 */
export class StaticToolBloc extends Bloc<StaticToolEvent, StaticToolState> {
  private interventions: readonly InterventionModel[] = [];
  private centers: readonly CenterWithTrainer[] = [];
  private trades: readonly TradesWithProgram[] = [];
  private batches: readonly StaticToolBatch[] = [];
  /**
   * Counts up and is never set back, so the key of a removed batch is not given out again and a
   * late reply cannot land in a newer batch.
   */
  private nextBatchKey = 1;
  private partnersLoaded = false;
  /**
   * True once the request has ended, whether it succeeded or failed; optionsReady needs an end,
   * not a result.
   */
  private interventionsSettled = false;
  // Only the newest related-data load may change the lists.
  private readonly relatedLoads = new LatestRequest();

  /** Yes/no and satisfactory labels by the interface language. */
  static readonly yesNoEn: ReadonlyMap<boolean, string> = new Map([
    [true, 'Yes'],
    [false, 'No'],
  ]);
  static readonly yesNoBn: ReadonlyMap<boolean, string> = new Map([
    [true, 'হ্যাঁ'],
    [false, 'না'],
  ]);
  static readonly satisfactoryEn: ReadonlyMap<string, string> = new Map([
    ['satisfactory', 'Satisfactory'],
    ['unsatisfactory', 'Unsatisfactory'],
  ]);
  static readonly satisfactoryBn: ReadonlyMap<string, string> = new Map([
    ['satisfactory', 'সন্তোষজনক'],
    ['unsatisfactory', 'কাঙ্খিত মানের নয়'],
  ]);

  constructor(
    private readonly repository: ReferenceDataRepository,
    private readonly monitoring: MonitoringRepository = new MonitoringRepository(),
  ) {
    // The data getter cannot be used here, because this is not available until super has returned.
    super(new StaticToolInitial(emptyData()));
    this.on(LoadStaticToolOptionsEvent, () => {
      // Neither load is awaited, so they run side by side and their states may come in either
      // order.
      void this.loadPartner();
      void this.loadIntervention();
    });
    this.on(MonitoringDataSubmitEvent, (event) => this.submitMonitoringData(event));
    this.on(RelatedDataLoadEvent, (event) => this.relatedDataLoad(event));
    this.on(ProgramStudentsLoadEvent, (event) => this.programAndLearnerDataLoad(event));
    this.on(AddBatchEvent, (event) => this.addBatch(event));
    this.on(RemoveBatchEvent, (event) => {
      this.batches = this.batches.filter((entry) => entry.key !== event.batchKey);
      this.emit(new StaticToolBatchesChanged(this.data));
    });
    this.on(ReplaceBatchEvent, (event) => {
      this.updateBatch(event.batchKey, () => event.batch);
      this.emit(new StaticToolBatchesChanged(this.data));
    });
    this.on(RemoveLearnerEvent, (event) => {
      this.updateBatch(event.batchKey, (batch) => {
        // Undefined means no learners were loaded; the batch is returned as it is, so that does
        // not turn into an empty list.
        if (batch.learners === undefined) return batch;
        const next = copyOf(batch);
        // Filters by position, so an index outside the list removes nobody.
        next.learners = batch.learners.filter((_, index) => index !== event.learnerIndex);
        return next;
      });
      this.emit(new StaticToolBatchesChanged(this.data));
    });
  }

  /** The page's view right now; every state carries the one of its moment. */
  get data(): StaticToolData {
    // The view refers to the current arrays without copying them. That holds up because the code
    // here replaces arrays and never changes them in place, so an older state keeps what it
    // showed.
    return {
      partnerList: this.repository.partners,
      interventions: this.interventions,
      centers: this.centers,
      trades: this.trades,
      tradeOptions: this.trades.map((trade) => new IdNameData(trade.tradeId, trade.tradeName)),
      monitoringDetails: this.batches,
      optionsReady: this.partnersLoaded && this.interventionsSettled,
    };
  }

  private async loadPartner(): Promise<void> {
    await this.repository.ensureLoaded([ReferenceDataset.partners]);
    // Set before the emit, since the view in the new state reads this flag.
    this.partnersLoaded = true;
    this.emit(new PartnerListSuccess(this.data));
  }

  private async loadIntervention(): Promise<void> {
    try {
      this.interventions = await this.monitoring.fetchInterventions();
      this.interventionsSettled = true;
      this.emit(new MonitorInterventionLoadSuccess(this.data));
    } catch (error) {
      // The modality select stays empty; the page need not wait for it any longer.
      logDebug('Loading the modalities failed: ', isAxiosError(error) ? error.message : error);
      this.interventionsSettled = true;
      this.emit(new MonitorInterventionLoadFailed(this.data));
    }
  }

  /**
   * Asks for centres first and then for trades, and emits success when both are in. If the trades
   * fail, the new centres stay beside the trades of an earlier load.
   */
  private async relatedDataLoad(event: RelatedDataLoadEvent): Promise<void> {
    // From here on, any load started earlier no longer counts as the latest.
    const load = this.relatedLoads.start();
    this.emit(new RelatedDataLoading(this.data));
    try {
      const centers = await this.monitoring.fetchCentersWithTrainers(event);
      // Checked after each await, because a newer load may have started during the wait; without
      // it an older reply could overwrite newer lists.
      if (!load.isLatest()) return;
      this.centers = centers;
      const trades = await this.monitoring.fetchProgramTrades(event);
      if (!load.isLatest()) return;
      this.trades = trades;
      this.emit(new RelatedDataSuccess(this.data));
    } catch (error) {
      // The failure of an outdated load is dropped as well, so it does not show over the newer
      // one.
      if (!load.isLatest()) return;
      logDebug('Loading centres and trades failed: ', isAxiosError(error) ? error.message : error);
      this.emit(new RelatedDataFailed(this.data));
    }
  }

  /**
   * The batch is shown at once and its learners follow. That load is added as an event carrying
   * the new key; it is left out when the caller does not want it or the batch has no training id.
   */
  private addBatch(event: AddBatchEvent): void {
    const key = this.nextBatchKey++;
    this.batches = [...this.batches, { key, batch: event.batch }];
    this.emit(new StaticToolBatchesChanged(this.data));
    const id = event.batch.programTrainingId;
    if (event.loadStudents && id !== undefined) this.add(new ProgramStudentsLoadEvent(id, key));
  }

  /**
   * Loads for several batches may overlap, and none cancels another: each writes only to the batch
   * with its own key.
   */
  private async programAndLearnerDataLoad(event: ProgramStudentsLoadEvent): Promise<void> {
    this.emit(new RelatedDataLoading(this.data));
    try {
      const found = await this.monitoring.fetchLearnersAndTrainers(event.programTrainingId);
      // The first programme and the first trainer stand for the batch. A missing list and an empty
      // one both give undefined.
      const program = found.programs?.[0];
      const trainer = found.trainers?.[0];
      // The reply belongs to the batch it was asked for, wherever that batch stands now; a batch
      // removed meanwhile takes nothing.
      this.updateBatch(event.batchKey, (batch) => {
        const next = copyOf(batch);
        next.program = program;
        next.learners = found.learners;
        next.trainers = found.trainers;
        // Values absent from the reply overwrite what the batch had: with no programme, both
        // counts become undefined.
        next.totalEnrolledStudents = program?.learnersCount;
        next.dropoutStudents = program?.dropoutLearnersCount;
        next.trainerableId = trainer?.id;
        next.skillTrainerName = trainer?.name;
        next.skillTrainerMobile = trainer?.mobile;
        // Unlike the fields above, this one falls back to false, so it has a value even without a
        // trainer.
        next.isMcp = trainer?.isMcp ?? false;
        return next;
      });
      // Emitted even if the batch has gone meanwhile, so the page does not stay on the loading
      // state.
      this.emit(new RelatedDataSuccess(this.data));
    } catch (error) {
      logDebug('Loading learners and trainers failed: ', isAxiosError(error) ? error.message : error);
      this.emit(new RelatedDataFailed(this.data));
    }
  }

  /** The send outlives the page: its draft is removed or kept whatever became of the page. */
  private async submitMonitoringData({ body, draft }: MonitoringDataSubmitEvent): Promise<void> {
    this.emit(new MonitorFormSending(this.data));
    // The request is handed over as a function, so the registry decides when it runs. A refusal
    // thrown by post comes back as an outcome that was not sent, like a failed request.
    const outcome = await formSendRegistry().send(draft, () => this.post(body));
    if (!outcome.sent) {
      this.emit(new MonitorSubmitFailed(this.data, outcome.failure));
      return;
    }
    // The server took it: a reply whose "message" cannot be read is still a success.
    this.emit(new MonitorSubmitSuccess(this.data, replyMessageOf(outcome.reply.data)));
  }

  /**
   * Looks at all tenants of the user, not the current one: with "veru" current and "trelon" also
   * in the list, the form can be sent. Otherwise it throws before any request is made.
   */
  private post(body: JsonObject): Promise<ApiResponse> {
    if (!SharedData.tenants.includes(STATIC_TOOL_TENANT)) {
      throw new DraftSubmissionException('This form belongs to a tenant you are not signed in to.');
    }
    return this.monitoring.sendAdminTool(body);
  }

  /**
   * Builds a new array and keeps the order and the keys. With a key that matches nothing, change
   * is not called and the entries stay the same.
   */
  private updateBatch(key: number, change: (batch: BatchInfo) => BatchInfo): void {
    this.batches = this.batches.map((entry) =>
      entry.key === key ? { key, batch: change(entry.batch) } : entry,
    );
  }
}

/**
 * The same shape as the data getter gives, for the moment before anything is loaded.
 */
function emptyData(): StaticToolData {
  return {
    partnerList: [],
    interventions: [],
    centers: [],
    trades: [],
    tradeOptions: [],
    monitoringDetails: [],
    optionsReady: false,
  };
}
