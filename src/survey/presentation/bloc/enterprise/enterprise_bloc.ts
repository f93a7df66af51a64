import { Bloc } from '../../../../common/bloc/bloc';
import type { LanguageSource } from '../../../../localization/language_source';
import type { EnumsModel } from '../../../../setup/data/reference/models/enums_model';
import type { PartnerModel } from '../../../../setup/data/reference/models/partner_model';
import { ReferenceDataset } from '../../../../setup/data/reference/reference_dataset';
import type { ReferenceDataRepository } from '../../../../setup/data/reference_data_repository';
import { SurveyEndPoints } from '../../../data/survey_end_points';
import { SurveyRepository } from '../../../data/survey_repository';
import { sendSurvey } from '../send_survey';
import type { SurveyBlocOptions } from '../survey_bloc_options';
import {
  type EnterpriseEvent,
  EnterpriseFormInitialEvent,
  EnterprisePostCreateEvent,
} from './enterprise_event';
import {
  EnterpriseFormPrimaryDataInitialState,
  EnterpriseFormPrimaryDataSuccessState,
  EnterpriseInitialState,
  EnterprisePostCreateFailedState,
  EnterprisePostCreateSuccessState,
  EnterprisePostCreatingState,
  type EnterpriseState,
} from './enterprise_state';

/** Loads what the enterprise survey picks from and posts the finished survey. */
export class EnterpriseBloc extends Bloc<EnterpriseEvent, EnterpriseState> {
  private readonly repository: SurveyRepository;
  private readonly language: LanguageSource;

  constructor(
    readonly referenceData: ReferenceDataRepository,
    options: SurveyBlocOptions = {},
  ) {
    super(new EnterpriseInitialState());
    this.repository = options.repository ?? new SurveyRepository();
    this.language = options.language ?? 'en';
    this.on(EnterpriseFormInitialEvent, async (_event, emit) => {
      emit(new EnterpriseFormPrimaryDataInitialState());
      try {
        await referenceData.ensureLoaded([ReferenceDataset.partners, ReferenceDataset.enums]);
      } finally {
        emit(new EnterpriseFormPrimaryDataSuccessState());
      }
    });
    this.on(EnterprisePostCreateEvent, async (event, emit) => {
      emit(new EnterprisePostCreatingState());
      const result = await sendSurvey(
        this.repository,
        SurveyEndPoints.enterprise,
        event.formData,
        this.language,
        event.draft,
        'Enterprise profile successfully created',
      );
      emit(
        result.sent
          ? new EnterprisePostCreateSuccessState(result.message ?? 'Enterprise profile successfully created')
          : new EnterprisePostCreateFailedState(result.errors, result.message),
      );
    });
  }

  get partnerList(): readonly PartnerModel[] {
    return this.referenceData.partners;
  }

  get enumsToiletFacilityOptionList(): EnumsModel[] {
    return this.referenceData.toiletFacility;
  }

  get enumsSocialSecurityList(): EnumsModel[] {
    return this.referenceData.welfare;
  }

  get enumsProvisionList(): EnumsModel[] {
    return this.referenceData.provision;
  }

  get enumsQualityRatingList(): EnumsModel[] {
    return this.referenceData.enumsOfType('quality_rating');
  }

  get enumsJobPlacementList(): EnumsModel[] {
    return this.referenceData.jobPlacement;
  }

  get enumsStudentTypeList(): EnumsModel[] {
    return this.referenceData.studentType;
  }
}
