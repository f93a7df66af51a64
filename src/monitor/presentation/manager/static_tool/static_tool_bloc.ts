import { isAxiosError } from 'axios';
import { Api, type ApiResponse } from '../../../../api/api';
import { confirmSend } from '../../../../api/confirm_send';
import { Bloc } from '../../../../common/bloc/bloc';
import { asList, asObject, isJsonObject, type JsonObject } from '../../../../common/json_readers';
import { logDebug } from '../../../../common/logger';
import { SharedData } from '../../../../common/session/shared_data';
import { formSendRegistry } from '../../../../draft/data/form_send_registry';
import { DraftSubmissionException } from '../../../../draft/data/submission/draft_submission_exception';
import {
  type InterventionModel,
  interventionModelFromJson,
} from '../../../../setup/data/reference/models/intervention_model';
import { ReferenceDataset } from '../../../../setup/data/reference/reference_dataset';
import type { ReferenceDataRepository } from '../../../../setup/data/reference_data_repository';
import { IdNameData } from '../../../../survey/data/models/id_name_data';
import { BatchInfo } from '../../../data/models/batch_info';
import { CenterWithTrainer } from '../../../data/models/center_with_trainer';
import { ProgramWithLearners } from '../../../data/models/program_with_learners';
import { TradesWithProgram } from '../../../data/models/trades_with_program';
import { MonitoringEndpoints } from '../../../data/monitoring_endpoints';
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

/** The admin tool is a form of this tenant alone, whoever is the current tenant. */
export const STATIC_TOOL_TENANT = 'trelon';

function dataOf(reply: unknown): unknown {
  return asObject(reply, 'reply').data;
}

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
  private nextBatchKey = 1;
  private partnersLoaded = false;
  private interventionsSettled = false;
  // Only the newest related-data load may change the lists.
  private relatedLoads = 0;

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
    private readonly api: Api = new Api(),
  ) {
    super(new StaticToolInitial(emptyData()));
    this.on(LoadStaticToolOptionsEvent, () => {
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
        if (batch.learners === undefined) return batch;
        const next = copyOf(batch);
        next.learners = batch.learners.filter((_, index) => index !== event.learnerIndex);
        return next;
      });
      this.emit(new StaticToolBatchesChanged(this.data));
    });
  }

  /** The page's view right now; every state carries the one of its moment. */
  get data(): StaticToolData {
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
    this.partnersLoaded = true;
    this.emit(new PartnerListSuccess(this.data));
  }

  private async loadIntervention(): Promise<void> {
    try {
      // One empty pair, so that no paging query is added.
      const reply = await this.api.getRequest(MonitoringEndpoints.interventions, {
        queryParameters: { '': '' },
      });
      const list = asList(asObject(dataOf(reply.data), 'data').interventions, 'interventions');
      this.interventions = list.map(interventionModelFromJson);
      this.interventionsSettled = true;
      this.emit(new MonitorInterventionLoadSuccess(this.data));
    } catch (error) {
      // The modality select stays empty; the page need not wait for it any longer.
      logDebug('Loading the modalities failed: ', isAxiosError(error) ? error.message : error);
      this.interventionsSettled = true;
      this.emit(new MonitorInterventionLoadFailed(this.data));
    }
  }

  private async relatedDataLoad(event: RelatedDataLoadEvent): Promise<void> {
    const load = ++this.relatedLoads;
    this.emit(new RelatedDataLoading(this.data));
    const queryParameters = {
      partner: event.partner,
      division: event.division,
      district: event.district,
      upazila: event.upazila ?? null,
      intervention: event.intervention,
    };
    try {
      const centersReply = await this.api.getRequest(MonitoringEndpoints.trainingCentersAll, {
        queryParameters,
      });
      if (load !== this.relatedLoads) return;
      this.centers = asList(dataOf(centersReply.data), 'centres').map(CenterWithTrainer.fromJson);
      const tradesReply = await this.api.getRequest(MonitoringEndpoints.programTrades, { queryParameters });
      if (load !== this.relatedLoads) return;
      this.trades = asList(dataOf(tradesReply.data), 'trades').map(TradesWithProgram.fromJson);
      this.emit(new RelatedDataSuccess(this.data));
    } catch (error) {
      if (load !== this.relatedLoads) return;
      logDebug('Loading centres and trades failed: ', isAxiosError(error) ? error.message : error);
      this.emit(new RelatedDataFailed(this.data));
    }
  }

  private addBatch(event: AddBatchEvent): void {
    const key = this.nextBatchKey++;
    this.batches = [...this.batches, { key, batch: event.batch }];
    this.emit(new StaticToolBatchesChanged(this.data));
    const id = event.batch.programTrainingId;
    if (event.loadStudents && id !== undefined) this.add(new ProgramStudentsLoadEvent(id, key));
  }

  private async programAndLearnerDataLoad(event: ProgramStudentsLoadEvent): Promise<void> {
    this.emit(new RelatedDataLoading(this.data));
    try {
      const reply = await this.api.getRequest(MonitoringEndpoints.learnersTrainers, {
        queryParameters: { program_training_id: event.programTrainingId },
      });
      const found = ProgramWithLearners.fromJson(dataOf(reply.data));
      const program = found.programs?.[0];
      const trainer = found.trainers?.[0];
      // The reply belongs to the batch it was asked for, wherever that batch stands now; a batch
      // removed meanwhile takes nothing.
      this.updateBatch(event.batchKey, (batch) => {
        const next = copyOf(batch);
        next.program = program;
        next.learners = found.learners;
        next.trainers = found.trainers;
        next.totalEnrolledStudents = program?.learnersCount;
        next.dropoutStudents = program?.dropoutLearnersCount;
        next.trainerableId = trainer?.id;
        next.skillTrainerName = trainer?.name;
        next.skillTrainerMobile = trainer?.mobile;
        next.isMcp = trainer?.isMcp ?? false;
        return next;
      });
      this.emit(new RelatedDataSuccess(this.data));
    } catch (error) {
      logDebug('Loading learners and trainers failed: ', isAxiosError(error) ? error.message : error);
      this.emit(new RelatedDataFailed(this.data));
    }
  }

  /** The send outlives the page: its draft is removed or kept whatever became of the page. */
  private async submitMonitoringData({ body, draft }: MonitoringDataSubmitEvent): Promise<void> {
    this.emit(new MonitorFormSending(this.data));
    const outcome = await formSendRegistry().send(draft, () => this.post(body));
    if (!outcome.sent) {
      this.emit(new MonitorSubmitFailed(this.data, outcome.failure));
      return;
    }
    // The server took it: a reply whose "message" cannot be read is still a success.
    const reply = outcome.reply.data;
    const message = isJsonObject(reply) && typeof reply.message === 'string' ? reply.message : undefined;
    this.emit(new MonitorSubmitSuccess(this.data, message));
  }

  private post(body: JsonObject): Promise<ApiResponse> {
    if (!SharedData.tenants.includes(STATIC_TOOL_TENANT)) {
      throw new DraftSubmissionException('This form belongs to a tenant you are not signed in to.');
    }
    return confirmSend(
      this.api.postRequest(MonitoringEndpoints.trelonMonitoring, body, {
        customHeaders: { 'QEST-Tenant-ID': STATIC_TOOL_TENANT },
      }),
    );
  }

  private updateBatch(key: number, change: (batch: BatchInfo) => BatchInfo): void {
    this.batches = this.batches.map((entry) =>
      entry.key === key ? { key, batch: change(entry.batch) } : entry,
    );
  }
}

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
