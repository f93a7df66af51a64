import { Api } from '../../api/api';
import { confirmSend } from '../../api/confirm_send';
import {
  asObject,
  isJsonObject,
  type JsonObject,
  readList,
  readObject,
  readText,
  required,
} from '../../common/json_readers';
import type { PagedListSource } from '../../common/session/paged_list_loader';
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
import { McpMinimal } from './models/mcp_minimal';
import {
  type MonitoringHistoryModel,
  monitoringHistoryModelFromJson,
} from './models/monitoring_history_model';
import { MonitoringProgram } from './models/monitoring_program';
import { TrainingCenterMinimal } from './models/training_center_minimal';
import { MonitoringEndpoints } from './monitoring_endpoints';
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

function requiredList<T>(obj: JsonObject, key: string, read: (json: unknown) => T): T[] {
  return required(readList(obj, key, read), key);
}

/** A 2xx reply other than 200; its message is the server's "message", empty when it sent none. */
export class UnexpectedReplyStatusError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'UnexpectedReplyStatusError';
  }
}

function messageOf(data: unknown): string {
  return (isJsonObject(data) ? readText(data, 'message') : undefined) ?? '';
}

/**
 * The monitoring screens' requests. Nothing is caught: transport errors, error statuses and replies of
 * the wrong shape (`JsonReadError`) reach the calling container.
 */
export class MonitoringRepository {
  constructor(readonly api: Api = new Api()) {}

  async fetchProgramByUuid(uuid: string): Promise<MonitoringProgram[]> {
    const reply = await this.api.getRequest(MonitoringEndpoints.programByUuid, {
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
    const reply = await this.api.getRequest(MonitoringEndpoints.adminProgramLocations, {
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
    const reply = await this.api.getRequest(MonitoringEndpoints.relevantData, {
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
    const reply = await this.api.getRequest(MonitoringEndpoints.assigned);
    const data = required(readObject(asObject(reply.data, 'reply'), 'data'), 'data');
    return {
      centers: requiredList(data, 'training_centers', AssignedTrainingCenter.fromJson),
      mcps: requiredList(data, 'mcps', AssignedMcp.fromJson),
    };
  }

  /** The submitted visits of the signed-in user, page by page; each entry is read from its own copy. */
  historyPages(): PagedListSource<MonitoringHistoryModel> {
    return {
      fetch: (queryParameters) => this.api.getRequest(MonitoringEndpoints.history, { queryParameters }),
      readItem: (value) => monitoringHistoryModelFromJson(JSON.stringify(asObject(value, 'history'))),
      errorText: monitoringFailureText,
    };
  }

  /** One visit with all its answers; "data" must be an object. */
  async fetchHistoryDetails(historyId: number): Promise<MonitoringHistoryModel> {
    const reply = await this.api.getRequest(MonitoringEndpoints.historyDetails(historyId));
    if (reply.status !== 200) throw new UnexpectedReplyStatusError(reply.status, messageOf(reply.data));
    const data = required(readObject(asObject(reply.data, 'reply'), 'data'), 'data');
    return monitoringHistoryModelFromJson(JSON.stringify(data));
  }

  /** The open action points of the signed-in user, page by page. */
  actionPointPages(): PagedListSource<ActionPointModel> {
    return {
      fetch: (queryParameters) => this.api.getRequest(MonitoringEndpoints.actions, { queryParameters }),
      readItem: (value) => ActionPointModel.fromJson(JSON.parse(JSON.stringify(value))),
      errorText: monitoringFailureText,
    };
  }

  /**
   * Marks an action point resolved with the user's comment. Fails for an id that is not a
   * whole number (nothing is sent) and for a reply that is not the server's.
   */
  async resolveActionPoint(actionPointId: number, body: Readonly<Record<string, string>>): Promise<void> {
    const path = MonitoringEndpoints.resolveAction(actionPointId);
    await confirmSend(this.api.putRequest(path, body));
  }
}
