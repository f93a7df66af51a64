/*
 * Types the lists that the learner container reads from the reference data and binds them to the
 * shared survey states. Four of them share the enumeration model, while the others each have a
 * model of their own.
 */
import type { DisabilitiesModel } from '../../../../setup/data/reference/models/disabilities_model';
import type { EnumsModel } from '../../../../setup/data/reference/models/enums_model';
import type { EthnicitiesModel } from '../../../../setup/data/reference/models/ethnicities_model';
import type { InterventionModel } from '../../../../setup/data/reference/models/intervention_model';
import type { PartnerModel } from '../../../../setup/data/reference/models/partner_model';
import type { TradeModel } from '../../../../setup/data/reference/models/trade_model';
import type { SurveyState } from '../survey_state';

/** The reference lists the learner survey picks from; the donors follow the page's partner. */
export interface LearnerReferenceLists {
  readonly partners: readonly PartnerModel[];
  readonly ethnicities: readonly EthnicitiesModel[];
  readonly disabilities: readonly DisabilitiesModel[];
  readonly trades: readonly TradeModel[];
  readonly interventions: readonly InterventionModel[];
  readonly gender: readonly EnumsModel[];
  readonly religion: readonly EnumsModel[];
  readonly maritalStatus: readonly EnumsModel[];
  /**
   * Filled from the repository's familyMonthlyIncome; the name is shorter here.
   */
  readonly income: readonly EnumsModel[];
}

/**
 * Adds no state of its own: the learner survey has no lookup beside loading and posting.
 */
export type LearnerState = SurveyState<LearnerReferenceLists>;
