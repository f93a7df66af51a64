/*
 * Types the option lists that the enterprise container reads from the reference data and binds
 * them to the shared survey states.
 */
import type { EnumsModel } from '../../../../setup/data/reference/models/enums_model';
import type { PartnerModel } from '../../../../setup/data/reference/models/partner_model';
import type { SurveyState } from '../survey_state';

/** The enumerations the enterprise survey picks from. */
export interface EnterpriseOptionLists {
  readonly partners: readonly PartnerModel[];
  readonly studentType: readonly EnumsModel[];
  readonly jobPlacement: readonly EnumsModel[];
  /**
   * Read by type name, 'quality_rating', where the other lists have a getter of their own.
   */
  readonly qualityRating: readonly EnumsModel[];
  readonly provision: readonly EnumsModel[];
  readonly welfare: readonly EnumsModel[];
  readonly toiletFacility: readonly EnumsModel[];
}

export type EnterpriseState = SurveyState<EnterpriseOptionLists>;
