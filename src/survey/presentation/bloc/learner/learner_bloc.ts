import { Bloc } from '../../../../common/bloc/bloc';
import type { LanguageSource } from '../../../../localization/language_source';
import type { DisabilitiesModel } from '../../../../setup/data/reference/models/disabilities_model';
import type { Donors } from '../../../../setup/data/reference/models/donors';
import type { EnumsModel } from '../../../../setup/data/reference/models/enums_model';
import type { EthnicitiesModel } from '../../../../setup/data/reference/models/ethnicities_model';
import type { InterventionModel } from '../../../../setup/data/reference/models/intervention_model';
import type { PartnerModel } from '../../../../setup/data/reference/models/partner_model';
import type { TradeModel } from '../../../../setup/data/reference/models/trade_model';
import { ReferenceDataset } from '../../../../setup/data/reference/reference_dataset';
import type { ReferenceDataRepository } from '../../../../setup/data/reference_data_repository';
import { SurveyEndPoints } from '../../../data/survey_end_points';
import { SurveyRepository } from '../../../data/survey_repository';
import { sendSurvey } from '../send_survey';
import type { SurveyBlocOptions } from '../survey_bloc_options';
import { type LearnerEvent, LearnerFormInitialEvent, LearnerPostCreateEvent } from './learner_event';
import {
  LearnerFormPrimaryDataInitialState,
  LearnerFormPrimaryDataSuccessState,
  LearnerPostCreateFailedState,
  LearnerPostCreateSuccess,
  LearnerPostCreatingState,
  type LearnerState,
  LearnerStateInitial,
} from './learner_state';

const SENT = 'Learner profile successfully created';

/** Loads what the learner survey picks from and posts the finished survey. */
export class LearnerBloc extends Bloc<LearnerEvent, LearnerState> {
  /** The development partners offered; the page refills it from the chosen implementing partner. */
  donors: Donors[] = [];
  private readonly repository: SurveyRepository;
  private readonly language: LanguageSource;

  constructor(
    readonly referenceData: ReferenceDataRepository,
    options: SurveyBlocOptions = {},
  ) {
    super(new LearnerStateInitial());
    this.repository = options.repository ?? new SurveyRepository();
    this.language = options.language ?? 'en';
    this.on(LearnerFormInitialEvent, async (_event, emit) => {
      emit(new LearnerFormPrimaryDataInitialState());
      try {
        await referenceData.ensureLoaded([
          ReferenceDataset.enums,
          ReferenceDataset.partners,
          ReferenceDataset.ethnicities,
          ReferenceDataset.disabilities,
          ReferenceDataset.trades,
          ReferenceDataset.interventions,
        ]);
      } finally {
        emit(new LearnerFormPrimaryDataSuccessState());
      }
    });
    this.on(LearnerPostCreateEvent, async (event, emit) => {
      emit(new LearnerPostCreatingState());
      const result = await sendSurvey(
        this.repository,
        SurveyEndPoints.learner,
        event.formData,
        this.language,
        event.draft,
        SENT,
      );
      emit(
        result.sent
          ? new LearnerPostCreateSuccess(result.message ?? SENT)
          : new LearnerPostCreateFailedState(result.errors, result.message),
      );
    });
  }

  get partnerList(): readonly PartnerModel[] {
    return this.referenceData.partners;
  }

  get tradesList(): readonly TradeModel[] {
    return this.referenceData.trades;
  }

  get disabilitiesList(): readonly DisabilitiesModel[] {
    return this.referenceData.disabilities;
  }

  get ethnicitiesList(): readonly EthnicitiesModel[] {
    return this.referenceData.ethnicities;
  }

  get interventions(): readonly InterventionModel[] {
    return this.referenceData.interventions;
  }

  get enumsGenderList(): EnumsModel[] {
    return this.referenceData.gender;
  }

  get enumsReligionList(): EnumsModel[] {
    return this.referenceData.religion;
  }

  get enumsMaritalStatusList(): EnumsModel[] {
    return this.referenceData.maritalStatus;
  }

  get enumsHouseholdMonthlyIncomeList(): EnumsModel[] {
    return this.referenceData.familyMonthlyIncome;
  }
}
