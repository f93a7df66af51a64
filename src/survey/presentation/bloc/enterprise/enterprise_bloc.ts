/*
 * Turns the enterprise survey page's two events into work: the opening event makes the partners
 * and enumerations ready, and the create event posts the confirmed form. Both handlers give
 * SurveySteps the same function for building the option lists, so a state can carry what the
 * reference data holds at that moment. The post goes through sendSurvey, which takes the draft
 * along with the form data.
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
import {
  type EnterpriseEvent,
  EnterpriseFormInitialEvent,
  EnterprisePostCreateEvent,
} from './enterprise_event';
import type { EnterpriseOptionLists, EnterpriseState } from './enterprise_state';

function enterpriseOptionLists(referenceData: ReferenceDataRepository): EnterpriseOptionLists {
  // The freeze is shallow: it fixes which lists the object holds, not the contents of the lists.
  return Object.freeze({
    partners: referenceData.partners,
    studentType: referenceData.studentType,
    jobPlacement: referenceData.jobPlacement,
    qualityRating: referenceData.enumsOfType('quality_rating'),
    provision: referenceData.provision,
    welfare: referenceData.welfare,
    toiletFacility: referenceData.toiletFacility,
  });
}

/** Loads what the enterprise survey picks from and posts the finished survey. */
export class EnterpriseBloc extends Bloc<EnterpriseEvent, EnterpriseState> {
  private readonly repository: SurveyRepository;
  private readonly language: LanguageSource;

  constructor(referenceData: ReferenceDataRepository, options: SurveyBlocOptions = {}) {
    super(new SurveyInitialState(enterpriseOptionLists(referenceData)));
    this.repository = options.repository ?? new SurveyRepository();
    this.language = options.language ?? 'en';
    // A function and not a ready object: the lists passed to super were read before any load, so
    // they must be read again once ensureLoaded has finished.
    const lists = () => enterpriseOptionLists(referenceData);
    this.on(EnterpriseFormInitialEvent, (_event, emit) =>
      SurveySteps.load(emit, lists, () =>
        referenceData.ensureLoaded([ReferenceDataset.partners, ReferenceDataset.enums]),
      ),
    );
    // The text given last is only a fallback: sendSurvey prefers a message found in the server's
    // reply.
    this.on(EnterprisePostCreateEvent, (event, emit) =>
      SurveySteps.post(emit, lists, () =>
        sendSurvey(
          this.repository,
          SurveyEndPoints.enterprise,
          event.formData,
          this.language,
          event.draft,
          'Enterprise profile successfully created',
        ),
      ),
    );
  }
}
