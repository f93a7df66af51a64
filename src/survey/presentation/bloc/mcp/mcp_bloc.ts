/*
 * Runs the master-craftsperson survey: it loads the reference data, posts the confirmed form and
 * looks up the enterprises of a chosen place and partner. The enterprises are the one list kept in
 * the container itself; the others are read from the reference data whenever a state is built.
 * Lookups can overlap, so each one takes a ticket from a shared LatestRequest, and only the newest
 * may change the list or emit a result. Clearing the place drops the running lookups too.
 */
import { Bloc } from '../../../../common/bloc/bloc';
import { logDebug } from '../../../../common/logger';
import { LatestRequest } from '../../../../common/session/latest_request';
import type { LanguageSource } from '../../../../localization/language_source';
import { ReferenceDataset } from '../../../../setup/data/reference/reference_dataset';
import type { ReferenceDataRepository } from '../../../../setup/data/reference_data_repository';
import type { McpEnterpriseModel } from '../../../data/models/mcp_enterprise_model';
import { SurveyEndPoints } from '../../../data/survey_end_points';
import { SurveyRepository } from '../../../data/survey_repository';
import { sendSurvey } from '../send_survey';
import type { SurveyBlocOptions } from '../survey_bloc_options';
import { SurveyInitialState } from '../survey_state';
import { SurveySteps } from '../survey_steps';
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
  type MCPOptionLists,
  type MCPState,
} from './mcp_state';

/** "Other" opens the further toilet-facility question. */
const TOILET_FACILITY_OPTIONS: ReadonlyMap<string, string> = new Map([
  ['Yes', 'Yes'],
  ['No', 'No'],
  ['Other', 'Other'],
]);

/**
 * The enterprises come in as a parameter because they depend on the chosen place and are not part
 * of the reference data.
 */
function mcpOptionLists(
  referenceData: ReferenceDataRepository,
  enterprises: readonly McpEnterpriseModel[],
): MCPOptionLists {
  return Object.freeze({
    partners: referenceData.partners,
    enterprises,
    gender: referenceData.gender,
    qualifications: referenceData.qualifications,
    trades: referenceData.trades,
    workplaceSizes: referenceData.workplaceSizes,
    averageMonthlyIncome: referenceData.averageMonthlyIncome,
    toiletFacilities: TOILET_FACILITY_OPTIONS,
  });
}

/** Loads what the master-craftsperson survey picks from, looks up enterprises and posts the survey. */
export class MCPBloc extends Bloc<MCPEvent, MCPState> {
  /** The enterprises of the last place looked up. */
  private enterprises: readonly McpEnterpriseModel[] = [];
  private readonly repository: SurveyRepository;
  private readonly language: LanguageSource;
  /**
   * Every state after the first is built through this, so loading or posting does not lose the
   * enterprises already found.
   */
  private readonly lists: () => MCPOptionLists;
  /**
   * Shared by the lookup and the clearing handler, so that either can outdate a lookup that is
   * still running.
   */
  private readonly lookups = new LatestRequest();

  constructor(referenceData: ReferenceDataRepository, options: SurveyBlocOptions = {}) {
    // The empty list is written out because this.enterprises cannot be read before super returns.
    super(new SurveyInitialState(mcpOptionLists(referenceData, [])));
    this.repository = options.repository ?? new SurveyRepository();
    this.language = options.language ?? 'en';
    // Reads this.enterprises at the time of the call, so the field must be set before a state is
    // built from it.
    this.lists = () => mcpOptionLists(referenceData, this.enterprises);
    this.on(MCPFormInitialEvent, (_event, emit) =>
      SurveySteps.load(emit, this.lists, () =>
        referenceData.ensureLoaded([
          ReferenceDataset.enums,
          ReferenceDataset.partners,
          ReferenceDataset.qualifications,
          ReferenceDataset.workplaceSizes,
          ReferenceDataset.trades,
        ]),
      ),
    );
    // No fallback text is passed, so the sent state's message is undefined when the reply has
    // none.
    this.on(MCPPostCreateEvent, (event, emit) =>
      SurveySteps.post(emit, this.lists, () =>
        sendSurvey(this.repository, SurveyEndPoints.mcp, event.formData, this.language, event.draft),
      ),
    );
    this.on(MCPLoadEnterpriseByLocationEvent, (event, emit) => this.loadEnterprises(event, emit));
    this.on(MCPClearEnterprisesEvent, (_event, emit) => {
      // A lookup still on its way answers for a place that is no longer chosen.
      this.lookups.dropAll();
      this.enterprises = [];
      // Clearing reports success with an empty list, which also ends a loading state left by the
      // dropped lookup.
      emit(new MCPEnterpriseLoadSuccessState(this.lists()));
    });
  }

  private async loadEnterprises(
    event: MCPLoadEnterpriseByLocationEvent,
    emit: (state: MCPState) => void,
  ): Promise<void> {
    // Taken before the first await, so the tickets follow the order in which the places were
    // chosen.
    const lookup = this.lookups.start();
    // This state still carries the enterprises of the previous lookup, as the field is replaced
    // only once an answer is accepted.
    emit(new MCPEnterpriseLoadingState(this.lists()));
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
      // Only noted here and emitted below, so that a late failure passes the same check as a late
      // success and cannot replace a newer place's list.
      failed = true;
    }
    // An earlier place's answer that comes late is not the list of the place now chosen.
    if (!lookup.isLatest()) return;
    // After a failure found is still empty, so the previous place's enterprises go away too. The
    // assignment comes before the emit because lists() reads the field.
    this.enterprises = found;
    emit(
      failed
        ? new MCPEnterpriseLoadFailedState(this.lists())
        : new MCPEnterpriseLoadSuccessState(this.lists()),
    );
  }
}
