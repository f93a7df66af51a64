import { Api, type ApiResponse } from '../../api/api';
import { confirmSend } from '../../api/confirm_send';
import { bodyOf200 } from '../../api/unexpected_reply_status_error';
import { asList, asObject, type JsonObject, readList, readObject, required } from '../../common/json_readers';
import type { PagedListSource } from '../../common/session/paged_list_loader';
import {
  type InterventionModel,
  interventionModelFromJson,
} from '../../setup/data/reference/models/intervention_model';
import { ActionPointModel } from './models/action_point_model';
import {
  type AdminDistrict,
  type AdminDivision,
  type AdminUpazila,
  adminDistrictFromJson,
  adminDivisionFromJson,
  adminUpazilaFromJson,
} from './models/admin_location_records';
import { AssignedMcp } from './models/assigned_mcp';
import { AssignedTrainingCenter } from './models/assigned_training_center';
import { CenterWithTrainer } from './models/center_with_trainer';
import { McpMinimal } from './models/mcp_minimal';
import {
  type MonitoringHistoryModel,
  monitoringHistoryModelFromJson,
} from './models/monitoring_history_model';
import { MonitoringProgram } from './models/monitoring_program';
import { ProgramWithLearners } from './models/program_with_learners';
import { TradesWithProgram } from './models/trades_with_program';
import { TrainingCenterMinimal } from './models/training_center_minimal';
import { MonitoringEndPoints } from './monitoring_end_points';
import { monitoringFailureText } from './monitoring_failure_text';

/** The lists of the admin filter for one partner and intervention. */
export interface AdminProgramLocations {
  readonly centers: TrainingCenterMinimal[];
  readonly districts: AdminDistrict[];
  readonly divisions: AdminDivision[];
  readonly mcps: McpMinimal[];
  readonly upazilas: AdminUpazila[];
}

/** The centres and MCPs of a filter. */
export interface RelatedData {
  readonly centers: TrainingCenterMinimal[];
  readonly mcps: McpMinimal[];
}

/** The centres and MCPs assigned to the signed-in partner user. */
export interface AssignedMcpsAndCenters {
  readonly centers: AssignedTrainingCenter[];
  readonly mcps: AssignedMcp[];
}

export interface RelatedDataFilter {
  readonly district: number;
  readonly division: number;
  readonly intervention: number;
  readonly partner: number;
  readonly upazila: number;
}

/** The place the admin tool looks up centres and trades for; the upazila may be left out. */
export interface StaticToolPlace {
  readonly district: number;
  readonly division: number;
  readonly intervention: number;
  readonly partner: number;
  readonly upazila: number | undefined;
}

/** The admin tool is a form of this tenant alone, whoever is the current tenant. */
export const STATIC_TOOL_TENANT = 'trelon';

function requiredList<T>(obj: JsonObject, key: string, read: (json: unknown) => T): T[] {
  return required(readList(obj, key, read), key);
}

function dataOf(reply: ApiResponse): unknown {
  return asObject(reply.data, 'reply').data;
}

function placeQuery(place: StaticToolPlace) {
  return {
    partner: place.partner,
    division: place.division,
    district: place.district,
    upazila: place.upazila ?? null,
    intervention: place.intervention,
  };
}

/**
 * The monitoring screens' requests. Nothing is caught: transport errors, error statuses and replies of
 * the wrong shape (`JsonReadError`) reach the calling container.
 */
export class MonitoringRepository {
  constructor(readonly api: Api = new Api()) {}

  async fetchProgramByUuid(uuid: string): Promise<MonitoringProgram[]> {
    const reply = await this.api.getRequest(MonitoringEndPoints.programByUuid, {
      queryParameters: { uuid, type: 'program' },
    });
    const body = asObject(reply.data, 'reply');
    const data = Object.hasOwn(body, 'data') ? body.data : undefined;
    if (data === undefined || data === null) return [];
    if (Array.isArray(data)) return data.map(MonitoringProgram.fromJson);
    return [MonitoringProgram.fromJson(asObject(data, 'data'))];
  }

  async fetchAdminProgramLocations(
    interventionId: number,
    partnerId: number,
  ): Promise<AdminProgramLocations> {
    const reply = await this.api.getRequest(MonitoringEndPoints.adminProgramLocations, {
      queryParameters: { partner: partnerId, intervention: interventionId },
    });
    const data = required(readObject(asObject(reply.data, 'reply'), 'data'), 'data');
    return {
      divisions: requiredList(data, 'divisions', adminDivisionFromJson),
      districts: requiredList(data, 'districts', adminDistrictFromJson),
      upazilas: requiredList(data, 'upazilas', adminUpazilaFromJson),
      centers: requiredList(data, 'trainingCenter', TrainingCenterMinimal.fromJson),
      mcps: requiredList(data, 'mcp', McpMinimal.fromJson),
    };
  }

  async fetchRelatedData(filter: RelatedDataFilter): Promise<RelatedData> {
    const reply = await this.api.getRequest(MonitoringEndPoints.relevantData, {
      queryParameters: {
        partner: filter.partner,
        division: filter.division,
        district: filter.district,
        upazila: filter.upazila,
        intervention: filter.intervention,
      },
    });
    const body = asObject(reply.data, 'reply');
    return {
      centers: requiredList(body, 'trainingCenter', TrainingCenterMinimal.fromJson),
      mcps: requiredList(body, 'mcp', McpMinimal.fromJson),
    };
  }

  async fetchAssignedMcpsAndCenters(): Promise<AssignedMcpsAndCenters> {
    const reply = await this.api.getRequest(MonitoringEndPoints.assigned);
    const data = required(readObject(asObject(reply.data, 'reply'), 'data'), 'data');
    return {
      centers: requiredList(data, 'training_centers', AssignedTrainingCenter.fromJson),
      mcps: requiredList(data, 'mcps', AssignedMcp.fromJson),
    };
  }

  /** The submitted visits of the signed-in user, page by page; each entry is read from its own copy. */
  historyPages(): PagedListSource<MonitoringHistoryModel> {
    return {
      fetch: (queryParameters) => this.api.getRequest(MonitoringEndPoints.history, { queryParameters }),
      readItem: (value) => monitoringHistoryModelFromJson(JSON.stringify(asObject(value, 'history'))),
      errorText: monitoringFailureText,
    };
  }

  /** One visit with all its answers; "data" must be an object. */
  async fetchHistoryDetails(historyId: number): Promise<MonitoringHistoryModel> {
    const reply = await this.api.getRequest(MonitoringEndPoints.historyDetails(historyId));
    const data = required(readObject(asObject(bodyOf200(reply), 'reply'), 'data'), 'data');
    return monitoringHistoryModelFromJson(JSON.stringify(data));
  }

  /** The open action points of the signed-in user, page by page. */
  actionPointPages(): PagedListSource<ActionPointModel> {
    return {
      fetch: (queryParameters) => this.api.getRequest(MonitoringEndPoints.actions, { queryParameters }),
      readItem: (value) => ActionPointModel.fromJson(JSON.parse(JSON.stringify(value))),
      errorText: monitoringFailureText,
    };
  }

  /**
   * Marks an action point resolved with the user's comment. Fails for an id that is not a
   * whole number (nothing is sent) and for a reply that is not the server's.
   */
  async resolveActionPoint(actionPointId: number, body: Readonly<Record<string, string>>): Promise<void> {
    const path = MonitoringEndPoints.resolveAction(actionPointId);
    await confirmSend(this.api.putRequest(path, body));
  }

  /** The admin tool's modalities. */
  async fetchInterventions(): Promise<InterventionModel[]> {
    // One empty pair, so that no paging query is added.
    const reply = await this.api.getRequest(MonitoringEndPoints.interventions, {
      queryParameters: { '': '' },
    });
    return asList(asObject(dataOf(reply), 'data').interventions, 'interventions').map(
      interventionModelFromJson,
    );
  }

  /** The training centres of a place, each with its trainers. */
  async fetchCentersWithTrainers(place: StaticToolPlace): Promise<CenterWithTrainer[]> {
    const reply = await this.api.getRequest(MonitoringEndPoints.trainingCentersAll, {
      queryParameters: placeQuery(place),
    });
    return asList(dataOf(reply), 'centres').map(CenterWithTrainer.fromJson);
  }

  /** The trades of a place, each with its programmes. */
  async fetchProgramTrades(place: StaticToolPlace): Promise<TradesWithProgram[]> {
    const reply = await this.api.getRequest(MonitoringEndPoints.programTrades, {
      queryParameters: placeQuery(place),
    });
    return asList(dataOf(reply), 'trades').map(TradesWithProgram.fromJson);
  }

  /** The programmes, learners and trainers of one batch. */
  async fetchLearnersAndTrainers(programTrainingId: number): Promise<ProgramWithLearners> {
    const reply = await this.api.getRequest(MonitoringEndPoints.learnersTrainers, {
      queryParameters: { program_training_id: programTrainingId },
    });
    return ProgramWithLearners.fromJson(dataOf(reply));
  }

  /** Sends a finished visit's multipart body, filed under the form's own tenant; a confirmed send. */
  sendVisit(body: FormData, tenant: string): Promise<ApiResponse> {
    return confirmSend(
      this.api.postRequest(MonitoringEndPoints.monitoring, body, {
        customHeaders: { 'QEST-Tenant-ID': tenant },
      }),
    );
  }

  /** Sends the admin tool's JSON form under its own tenant; a confirmed send. */
  sendAdminTool(body: JsonObject): Promise<ApiResponse> {
    return confirmSend(
      this.api.postRequest(MonitoringEndPoints.trelonMonitoring, body, {
        customHeaders: { 'QEST-Tenant-ID': STATIC_TOOL_TENANT },
      }),
    );
  }
}
