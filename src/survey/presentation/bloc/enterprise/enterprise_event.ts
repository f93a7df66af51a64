import type { FormSendDraft } from '../../../../draft/data/form_send_registry';
import type { SurveyFormData } from '../survey_form_data';

export abstract class EnterpriseEvent {}

/** The page opened: the reference data it picks from is made ready. */
export class EnterpriseFormInitialEvent extends EnterpriseEvent {}

/** The user confirmed the preview: the survey is posted. */
export class EnterprisePostCreateEvent extends EnterpriseEvent {
  constructor(
    readonly formData: SurveyFormData,
    /** The survey's draft, which the send keeps or removes. */
    readonly draft: FormSendDraft,
  ) {
    super();
  }
}
