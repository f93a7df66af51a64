import type { FormSendDraft } from '../../../../draft/data/form_send_registry';

/** Events of the visit form's container. */
export abstract class MonitorFormEvent {}

/** The page has settled the form's own tenant: load that tenant's definition and watch the saved programmes. */
export class LoadMonitorFormEvent extends MonitorFormEvent {
  /** The form's tenant key; undefined or empty when it has none. */
  constructor(readonly tenant: string | undefined) {
    super();
  }
}

/** The finished visit, as the multipart body the server takes (with its "tenant" field). */
export class MonitoringDataSubmitEvent extends MonitorFormEvent {
  constructor(
    readonly formData: FormData,
    /** The visit's draft, which the send keeps or removes. */
    readonly draft: FormSendDraft,
  ) {
    super();
  }
}
