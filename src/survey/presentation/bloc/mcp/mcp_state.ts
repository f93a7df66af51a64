/*
 * Defines what the master-craftsperson page can be shown: the shared survey states plus three for
 * the enterprise lookup. Each lookup state carries the full set of option lists, so the page's
 * other choices stay available while enterprises load or after a lookup fails. The kind text tells
 * the states apart.
 */
import type { EnumsModel } from '../../../../setup/data/reference/models/enums_model';
import type { PartnerModel } from '../../../../setup/data/reference/models/partner_model';
import type { QualificationModel } from '../../../../setup/data/reference/models/qualification_model';
import type { TradeModel } from '../../../../setup/data/reference/models/trade_model';
import type { WorkplaceSizesModel } from '../../../../setup/data/reference/models/workplace_sizes_model';
import type { McpEnterpriseModel } from '../../../data/models/mcp_enterprise_model';
import type { SurveyState } from '../survey_state';

/** The lists the master-craftsperson survey picks from; the enterprises are those of the last place looked up. */
export interface MCPOptionLists {
  readonly partners: readonly PartnerModel[];
  readonly enterprises: readonly McpEnterpriseModel[];
  readonly gender: readonly EnumsModel[];
  readonly qualifications: readonly QualificationModel[];
  readonly trades: readonly TradeModel[];
  readonly workplaceSizes: readonly WorkplaceSizesModel[];
  readonly averageMonthlyIncome: readonly EnumsModel[];
  /**
   * A fixed map and not reference data, so it is complete even before the first load.
   */
  readonly toiletFacilities: ReadonlyMap<string, string>;
}

export type MCPState =
  | SurveyState<MCPOptionLists>
  | MCPEnterpriseLoadingState
  | MCPEnterpriseLoadSuccessState
  | MCPEnterpriseLoadFailedState;

export class MCPEnterpriseLoadingState {
  readonly kind = 'enterpriseLoading';
  constructor(readonly options: MCPOptionLists) {
    // Shallow: the state's own fields cannot be reassigned, while the options object is frozen
    // where it is built.
    Object.freeze(this);
  }
}

/**
 * Also emitted when the place is cleared, so an empty list here can mean that no place is chosen
 * as well as that none were found.
 */
export class MCPEnterpriseLoadSuccessState {
  readonly kind = 'enterprisesLoaded';
  constructor(readonly options: MCPOptionLists) {
    Object.freeze(this);
  }
}

/** The lookup failed; the state's enterprises are empty. */
export class MCPEnterpriseLoadFailedState {
  readonly kind = 'enterpriseLoadFailed';
  constructor(readonly options: MCPOptionLists) {
    Object.freeze(this);
  }
}
