/*
 * Turns the learner survey page's two events into work: opening the page loads six reference
 * datasets, and confirming the preview posts the form with its draft. The option lists are rebuilt
 * from the reference data through one shared function, which both handlers pass to SurveySteps.
 * The container keeps no lists of its own, so the repository stays their single source.
 */
import { Bloc } from '../../../../common/bloc/bloc';
import type { LanguageSource } from '../../../../localization/language_source';
import { ReferenceDataset } from '../../../../setup/data/reference/reference_dataset';
import type { ReferenceDataRepository } from '../../../../setup/data/reference_data_repository';
import { SurveyEndPoints } from '../../../data/survey_end_points';
import { SurveyRepository } from '../../../data/survey_repository';
import { sendSurvey } from '../send_survey';
import type { SurveyBlocOptions } from '../survey_bloc_options';
import { SurveyInitialState } from '../survey_state';
import { SurveySteps } from '../survey_steps';
import { type LearnerEvent, LearnerFormInitialEvent, LearnerPostCreateEvent } from './learner_event';
import type { LearnerReferenceLists, LearnerState } from './learner_state';

/**
 * Shown only when the server's reply carries no message of its own.
 */
const SENT = 'Learner profile successfully created';

function learnerReferenceLists(referenceData: ReferenceDataRepository): LearnerReferenceLists {
  // A new frozen object for each call, so a state that was already emitted keeps the set of lists
  // it was built with.
  return Object.freeze({
    partners: referenceData.partners,
    ethnicities: referenceData.ethnicities,
    disabilities: referenceData.disabilities,
    trades: referenceData.trades,
    interventions: referenceData.interventions,
    gender: referenceData.gender,
    religion: referenceData.religion,
    maritalStatus: referenceData.maritalStatus,
    income: referenceData.familyMonthlyIncome,
  });
}

/** Loads what the learner survey picks from and posts the finished survey. */
export class LearnerBloc extends Bloc<LearnerEvent, LearnerState> {
  private readonly repository: SurveyRepository;
  private readonly language: LanguageSource;

  constructor(referenceData: ReferenceDataRepository, options: SurveyBlocOptions = {}) {
    super(new SurveyInitialState(learnerReferenceLists(referenceData)));
    this.repository = options.repository ?? new SurveyRepository();
    this.language = options.language ?? 'en';
    // Called again for later states, because the lists given to super date from before
    // ensureLoaded ran.
    const lists = () => learnerReferenceLists(referenceData);
    // Nine lists come from six datasets: gender, religion, marital status and income are all
    // enumerations and have no dataset of their own here.
    this.on(LearnerFormInitialEvent, (_event, emit) =>
      SurveySteps.load(emit, lists, () =>
        referenceData.ensureLoaded([
          ReferenceDataset.enums,
          ReferenceDataset.partners,
          ReferenceDataset.ethnicities,
          ReferenceDataset.disabilities,
          ReferenceDataset.trades,
          ReferenceDataset.interventions,
        ]),
      ),
    );
    // The tenant is not passed here: sendSurvey takes it from the form data, so the survey goes
    // out under the form's tenant even when another one is current.
    this.on(LearnerPostCreateEvent, (event, emit) =>
      SurveySteps.post(emit, lists, () =>
        sendSurvey(
          this.repository,
          SurveyEndPoints.learner,
          event.formData,
          this.language,
          event.draft,
          SENT,
        ),
      ),
    );
  }
}
