import type { FormSendFailure } from '../../../../draft/data/form_send_failure';
import type { DynamicFormBuilder } from '../../../data/models/dynamic_form_builder';
import type { MonitoringProgram } from '../../../data/models/monitoring_program';

/** What every state of the visit form carries: the definition and the programmes saved on the phone. */
export interface MonitorFormData {
  /** The definition of the form's own tenant; undefined until loaded or when the phone has none. */
  readonly definition: DynamicFormBuilder | undefined;
  /** The tenant the definition was asked for. */
  readonly tenant: string;
  readonly monitoringPrograms: readonly MonitoringProgram[];
}

abstract class MonitorFormStateBase {
  constructor(readonly data: MonitorFormData) {}
}

export class MonitorFormInitial extends MonitorFormStateBase {
  readonly kind = 'initial';
}

/** The definition load has ended, with or without a definition. */
export class MonitorDynamicFieldsSuccess extends MonitorFormStateBase {
  readonly kind = 'dynamicFieldsSuccess';
}

export class MonitoringProgramsUpdatedState extends MonitorFormStateBase {
  readonly kind = 'programsUpdated';
}

export class MonitorFormSending extends MonitorFormStateBase {
  readonly kind = 'sending';
}

export class MonitorSubmitSuccess extends MonitorFormStateBase {
  readonly kind = 'submitSuccess';
  constructor(
    data: MonitorFormData,
    readonly message: string | undefined,
  ) {
    super(data);
  }
}

/** The visit was not sent; its answers are kept as a draft. */
export class MonitorSubmitFailed extends MonitorFormStateBase {
  readonly kind = 'submitFailed';
  constructor(
    data: MonitorFormData,
    readonly failure: FormSendFailure,
  ) {
    super(data);
  }

  /** The error reply's body; undefined when no reply came. */
  get errorData(): unknown {
    return this.failure.replyBody;
  }
}

export type MonitorFormState =
  | MonitorFormInitial
  | MonitorDynamicFieldsSuccess
  | MonitoringProgramsUpdatedState
  | MonitorFormSending
  | MonitorSubmitSuccess
  | MonitorSubmitFailed;
