import type { FormSendDraft } from '../../../../draft/data/form_send_registry';
import type { SurveyFormData } from '../survey_form_data';

export abstract class TrainerEvent {}

/** The page opened: the reference data and the training centres are made ready. */
export class TrainerFormInitialEvent extends TrainerEvent {}

/** The user confirmed the preview: the survey is posted. */
export class TrainerPostCreateEvent extends TrainerEvent {
  constructor(
    readonly formData: SurveyFormData,
    /** The survey's draft, which the send keeps or removes. */
    readonly draft: FormSendDraft,
  ) {
    super();
  }
}
