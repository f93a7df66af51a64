import { Api } from '../../api/api';
import { asObject, type JsonObject, readList, readObject, required } from '../../common/json_readers';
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
import { MonitoringProgram } from './models/monitoring_program';
import { TrainingCenterMinimal } from './models/training_center_minimal';
import { MonitoringEndpoints } from './monitoring_endpoints';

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

/**
 * The programme form's requests. Nothing is caught: transport errors, error statuses and replies of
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
}
