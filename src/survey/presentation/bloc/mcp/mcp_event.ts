import type { FormSendDraft } from '../../../../draft/data/form_send_registry';
import type { SurveyFormData } from '../survey_form_data';

export abstract class MCPEvent {}

/** The page opened: the reference data it picks from is made ready. */
export class MCPFormInitialEvent extends MCPEvent {}

/** The user confirmed the preview: the survey is posted. */
export class MCPPostCreateEvent extends MCPEvent {
  constructor(
    readonly formData: SurveyFormData,
    /** The survey's draft, which the send keeps or removes. */
    readonly draft: FormSendDraft,
  ) {
    super();
  }
}

/** The place and partner were chosen: the enterprises there are looked up. */
export class MCPLoadEnterpriseByLocationEvent extends MCPEvent {
  constructor(
    readonly divisionId: number,
    readonly districtId: number,
    readonly upazilaId: number,
    readonly unionId: number,
    readonly partnerId: string,
  ) {
    super();
  }
}

/** The place or the partner is no longer complete: the enterprises of the last place are gone. */
export class MCPClearEnterprisesEvent extends MCPEvent {}
