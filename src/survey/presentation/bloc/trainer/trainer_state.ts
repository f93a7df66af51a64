/*
 * Fills the common survey states with the trainer survey's own set of lists, so the page finds the
 * same lists in whichever state it is given.
 */
import type { EnumsModel } from '../../../../setup/data/reference/models/enums_model';
import type { PartnerModel } from '../../../../setup/data/reference/models/partner_model';
import type { QualificationModel } from '../../../../setup/data/reference/models/qualification_model';
import type { TradeModel } from '../../../../setup/data/reference/models/trade_model';
import type { TrainerTypeModel } from '../../../../setup/data/reference/models/trainer_type_model';
import type { TrainingCenterModel } from '../../../../setup/data/reference/models/training_center_model';
import type { SurveyState } from '../survey_state';

/** What the trainer survey picks from, the training centres known to the device included. */
export interface TrainerOptionLists {
  readonly partners: readonly PartnerModel[];
  /**
   * Read from the bloc's own box, unlike the other lists, which come from the reference data;
   * empty in the initial state.
   */
  readonly trainingCenters: readonly TrainingCenterModel[];
  readonly qualifications: readonly QualificationModel[];
  readonly trades: readonly TradeModel[];
  readonly trainerTypes: readonly TrainerTypeModel[];
  /**
   * This list and the two below share one model, so the compiler would not notice two of them
   * being swapped.
   */
  readonly gender: readonly EnumsModel[];
  readonly religion: readonly EnumsModel[];
  readonly maritalStatus: readonly EnumsModel[];
}

export type TrainerState = SurveyState<TrainerOptionLists>;
