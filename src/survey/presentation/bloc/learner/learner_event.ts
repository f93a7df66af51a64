import type { FormSendDraft } from '../../../../draft/data/form_send_registry';
import type { SurveyFormData } from '../survey_form_data';

export abstract class LearnerEvent {}

/** The page opened: the reference data it picks from is made ready. */
export class LearnerFormInitialEvent extends LearnerEvent {}

/** The user confirmed the preview: the survey is posted. */
export class LearnerPostCreateEvent extends LearnerEvent {
  constructor(
    readonly formData: SurveyFormData,
    /** The survey's draft, which the send keeps or removes. */
    readonly draft: FormSendDraft,
  ) {
    super();
  }
}
