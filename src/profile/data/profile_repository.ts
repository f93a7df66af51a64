import { Api } from '../../api/api';
import type { QueryParameters } from '../../api/query_string';
import { bodyOf200 } from '../../api/unexpected_reply_status_error';
import { asObject, required } from '../../common/json_readers';
import type { PagedListSource } from '../../common/session/paged_list_loader';
import type { PaginationModel } from '../../common/session/pagination_model';
import { EnterpriseProfileModel } from './enterprise_profile_model';
import { LearnerDetailsModel } from './learner_details_model';
import { LearnerProfileModel } from './learner_profile_model';
import { McpDetailsModel } from './mcp_details_model';
import { McpProfileModel } from './mcp_profile_model';
import { ProfileEndPoints } from './profile_end_points';
import type { ProfileKind } from './profile_kind';
import { TrainerDetailsModel } from './trainer_details_model';
import { TrainerProfileModel } from './trainer_profile_model';

/** The row record of each kind's list. */
export interface ProfileRowTypes {
  learner: LearnerProfileModel;
  trainer: TrainerProfileModel;
  mcp: McpProfileModel;
  enterprise: EnterpriseProfileModel;
}

/** The details record of each kind. */
export interface ProfileDetailsTypes {
  learner: LearnerDetailsModel;
  trainer: TrainerDetailsModel;
  mcp: McpDetailsModel;
  enterprise: EnterpriseProfileModel;
}

/** The rows of one kind loaded so far, and the paging of the latest page. */
export interface ProfileKindList<Row> {
  readonly rows: readonly Row[];
  readonly pagination: PaginationModel;
}

const ROW_READERS: { readonly [K in ProfileKind]: (value: unknown) => ProfileRowTypes[K] } = {
  learner: LearnerProfileModel.fromJson,
  trainer: TrainerProfileModel.fromJson,
  mcp: McpProfileModel.fromJson,
  enterprise: EnterpriseProfileModel.fromJson,
};

const DETAILS_READERS: { readonly [K in ProfileKind]: (value: unknown) => ProfileDetailsTypes[K] } = {
  learner: LearnerDetailsModel.fromJson,
  trainer: TrainerDetailsModel.fromJson,
  mcp: McpDetailsModel.fromJson,
  enterprise: EnterpriseProfileModel.fromJson,
};

/**
 * The profile lists and details. A 2xx other than 200 fails with `UnexpectedReplyStatusError`, a
 * reply of the wrong shape with the reader's error.
 */
export class ProfileRepository {
  constructor(private readonly api: Api = new Api()) {}

  /**
   * One kind's list, page by page. `query` turns the loader's paging (none for the first page)
   * into the request's query, so a search rides along.
   */
  profilePages<K extends ProfileKind>(
    kind: K,
    query: (paging: QueryParameters | undefined) => QueryParameters | undefined,
  ): PagedListSource<ProfileRowTypes[K]> {
    return {
      fetch: (paging) => this.api.getRequest(ProfileEndPoints.list(kind), { queryParameters: query(paging) }),
      readItem: ROW_READERS[kind],
    };
  }

  /** One profile's details; an id that cannot name one fails with a `RangeError` and sends nothing. */
  async fetchProfileDetails<K extends ProfileKind>(
    kind: K,
    profileId: number,
  ): Promise<ProfileDetailsTypes[K]> {
    const path = ProfileEndPoints.details(kind, profileId);
    if (path === undefined) throw new RangeError(`Not a profile id: ${profileId}`);
    const body = asObject(bodyOf200(await this.api.getRequest(path)), 'reply');
    return DETAILS_READERS[kind](required(body.data, 'data'));
  }
}
