import { Bloc } from '../../../../common/bloc/bloc';
import { logDebug } from '../../../../common/logger';
import type { LanguageSource } from '../../../../localization/language_source';
import type { EnumsModel } from '../../../../setup/data/reference/models/enums_model';
import type { PartnerModel } from '../../../../setup/data/reference/models/partner_model';
import type { QualificationModel } from '../../../../setup/data/reference/models/qualification_model';
import type { TradeModel } from '../../../../setup/data/reference/models/trade_model';
import type { WorkplaceSizesModel } from '../../../../setup/data/reference/models/workplace_sizes_model';
import { ReferenceDataset } from '../../../../setup/data/reference/reference_dataset';
import type { ReferenceDataRepository } from '../../../../setup/data/reference_data_repository';
import type { McpEnterpriseModel } from '../../../data/models/mcp_enterprise_model';
import { SurveyEndPoints } from '../../../data/survey_end_points';
import { SurveyRepository } from '../../../data/survey_repository';
import { sendSurvey } from '../send_survey';
import type { SurveyBlocOptions } from '../survey_bloc_options';
import {
  MCPClearEnterprisesEvent,
  type MCPEvent,
  MCPFormInitialEvent,
  MCPLoadEnterpriseByLocationEvent,
  MCPPostCreateEvent,
} from './mcp_event';
import {
  MCPEnterpriseLoadFailedState,
  MCPEnterpriseLoadingState,
  MCPEnterpriseLoadSuccessState,
  MCPFormPrimaryDataInitialState,
  MCPFormPrimaryDataSuccessState,
  MCPPostCreateFailedState,
  MCPPostCreateSuccessState,
  MCPPostCreatingState,
  type MCPState,
  MCPStateInitial,
} from './mcp_state';

/** Loads what the master-craftsperson survey picks from, looks up enterprises and posts the survey. */
export class MCPBloc extends Bloc<MCPEvent, MCPState> {
  /** "Other" opens the further toilet-facility question. */
  readonly toiletFacilityOptions: ReadonlyMap<string, string> = new Map([
    ['Yes', 'Yes'],
    ['No', 'No'],
    ['Other', 'Other'],
  ]);
  /** The enterprises of the last place looked up. */
  enterprises: readonly McpEnterpriseModel[] = [];
  private readonly repository: SurveyRepository;
  private readonly language: LanguageSource;
  private lookup = 0;

  constructor(
    readonly referenceData: ReferenceDataRepository,
    options: SurveyBlocOptions = {},
  ) {
    super(new MCPStateInitial());
    this.repository = options.repository ?? new SurveyRepository();
    this.language = options.language ?? 'en';
    this.on(MCPFormInitialEvent, async (_event, emit) => {
      emit(new MCPFormPrimaryDataInitialState());
      try {
        await referenceData.ensureLoaded([
          ReferenceDataset.enums,
          ReferenceDataset.partners,
          ReferenceDataset.qualifications,
          ReferenceDataset.workplaceSizes,
          ReferenceDataset.trades,
        ]);
      } finally {
        emit(new MCPFormPrimaryDataSuccessState());
      }
    });
    this.on(MCPPostCreateEvent, async (event, emit) => {
      emit(new MCPPostCreatingState());
      const result = await sendSurvey(
        this.repository,
        SurveyEndPoints.mcp,
        event.formData,
        this.language,
        event.draft,
      );
      emit(
        result.sent
          ? new MCPPostCreateSuccessState(result.message)
          : new MCPPostCreateFailedState(result.errors, result.message),
      );
    });
    this.on(MCPLoadEnterpriseByLocationEvent, (event, emit) => this.loadEnterprises(event, emit));
    this.on(MCPClearEnterprisesEvent, (_event, emit) => {
      // A lookup still on its way answers for a place that is no longer chosen.
      this.lookup += 1;
      this.enterprises = [];
      emit(new MCPEnterpriseLoadSuccessState());
    });
  }

  private async loadEnterprises(
    event: MCPLoadEnterpriseByLocationEvent,
    emit: (state: MCPState) => void,
  ): Promise<void> {
    this.lookup += 1;
    const lookup = this.lookup;
    emit(new MCPEnterpriseLoadingState());
    let found: McpEnterpriseModel[] = [];
    let failed = false;
    try {
      // Read in full before it is shown: a bad item leaves no half list.
      found = await this.repository.fetchMcpEnterprises(event);
    } catch (error) {
      logDebug(
        'Loading the enterprises of the place failed: ',
        error instanceof Error ? error.message : error,
      );
      failed = true;
    }
    // An earlier place's answer that comes late is not the list of the place now chosen.
    if (lookup !== this.lookup) return;
    this.enterprises = found;
    emit(failed ? new MCPEnterpriseLoadFailedState() : new MCPEnterpriseLoadSuccessState());
  }

  get partnerList(): readonly PartnerModel[] {
    return this.referenceData.partners;
  }

  get tradesList(): readonly TradeModel[] {
    return this.referenceData.trades;
  }

  get educationalQualificationsList(): readonly QualificationModel[] {
    return this.referenceData.qualifications;
  }

  get workplaceSizesList(): readonly WorkplaceSizesModel[] {
    return this.referenceData.workplaceSizes;
  }

  get enumsGenderList(): EnumsModel[] {
    return this.referenceData.gender;
  }

  get enumsAverageMonthlyIncomeList(): EnumsModel[] {
    return this.referenceData.averageMonthlyIncome;
  }
}
