import { Api, type ApiResponse } from '../../api/api';
import { confirmSend } from '../../api/confirm_send';
import { asList, asObject } from '../../common/json_readers';
import {
  type TrainingCenterModel,
  trainingCenterModelFromJson,
} from '../../setup/data/reference/models/training_center_model';
import { type McpEnterpriseModel, mcpEnterpriseModelFromJson } from './models/mcp_enterprise_model';
import { SurveyEndPoints } from './survey_end_points';

/** The place and partner whose enterprises the master-craftsperson survey offers. */
export interface EnterprisePlace {
  readonly divisionId: number;
  readonly districtId: number;
  readonly upazilaId: number;
  readonly unionId: number;
  readonly partnerId: string;
}

/** The profile surveys' requests; a list is read whole, so a bad item fails the read. */
export class SurveyRepository {
  constructor(private readonly api: Api = new Api()) {}

  /** Posts a survey's multipart body to its path, filed under the survey's own tenant; a confirmed send. */
  sendSurvey(path: string, body: FormData, tenant: string): Promise<ApiResponse> {
    return confirmSend(this.api.postRequest(path, body, { customHeaders: { 'QEST-Tenant-ID': tenant } }));
  }

  async fetchMcpEnterprises(place: EnterprisePlace): Promise<McpEnterpriseModel[]> {
    const reply = await this.api.getRequest(SurveyEndPoints.mcpEnterprises, {
      queryParameters: {
        division_id: String(place.divisionId),
        district_id: String(place.districtId),
        upazila_id: String(place.upazilaId),
        union_id: String(place.unionId),
        partner_id: place.partnerId,
      },
    });
    const data = asObject(reply.data, 'enterprises reply').data;
    return data === undefined || data === null ? [] : asList(data, 'data').map(mcpEnterpriseModelFromJson);
  }

  /** The first hundred training centres, wherever they are. */
  async fetchTrainingCenters(): Promise<TrainingCenterModel[]> {
    // The server takes the absent parts of the place as bare keys, not as empty values.
    const reply = await this.api.getRequest(SurveyEndPoints.trainingCentersAll, {
      queryParameters: {
        division: null,
        district: null,
        upazila: null,
        partner: null,
        page: 1,
        per_page: 100,
      },
    });
    return asList(asObject(reply.data, 'training centres reply').data, 'data').map(
      trainingCenterModelFromJson,
    );
  }
}
