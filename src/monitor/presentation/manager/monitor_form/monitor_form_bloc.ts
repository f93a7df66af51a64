import type { ApiResponse } from '../../../../api/api_response';
import { Bloc } from '../../../../common/bloc/bloc';
import { logDebug } from '../../../../common/logger';
import { replyMessageOf } from '../../../../common/reply_message_text';
import { SharedData } from '../../../../common/session/shared_data';
import { formSendRegistry } from '../../../../draft/data/form_send_registry';
import { DraftSubmissionException } from '../../../../draft/data/submission/draft_submission_exception';
import type { Box } from '../../../../local_store/box';
import { monitoringProgramBox } from '../../../data/box/monitoring_program_box';
import { getStaticFieldKeys } from '../../../data/engine/static_field_keys';
import type { DynamicFormBuilder } from '../../../data/models/dynamic_form_builder';
import type { MonitoringProgram } from '../../../data/models/monitoring_program';
import { MonitoringRepository } from '../../../data/monitoring_repository';
import { LoadMonitorFormEvent, type MonitorFormEvent, MonitoringDataSubmitEvent } from './monitor_form_event';
import {
  MonitorDynamicFieldsSuccess,
  type MonitorFormData,
  MonitorFormInitial,
  MonitorFormSending,
  type MonitorFormState,
  MonitoringProgramsUpdatedState,
  MonitorSubmitFailed,
  MonitorSubmitSuccess,
} from './monitor_form_state';

/** Where the visit form's definition comes from: the reference-data repository. */
export interface MonitorFormDefinitions {
  ensureDefinition(tenant: string): Promise<DynamicFormBuilder | undefined>;
}

/** Shown, and the send refused, when the form's tenant has no definition on the phone. */
export const DEFINITION_NOT_AVAILABLE =
  'The monitoring form definition is not available offline yet. Open the monitoring form once while online, then try again.';

const NOT_SIGNED_IN_TENANT = 'This form belongs to a tenant you are not signed in to.';

class MonitoringProgramBoxChangedEvent implements MonitorFormEvent {}

/**
 * The visit form's container: the definition of the form's own tenant, the programmes saved on
 * the phone (watched while the form is open) and the sending of a finished visit. It holds no
 * form values: the page hands over the finished multipart body.
 */
export class MonitorFormBloc extends Bloc<MonitorFormEvent, MonitorFormState> {
  /** The fixed steps' field keys, by step key. */
  static readonly getStaticFieldKeys = getStaticFieldKeys;

  private definition: DynamicFormBuilder | undefined;
  private tenant = '';
  private monitoringPrograms: readonly MonitoringProgram[] = [];
  private programBoxSubscription?: () => void;

  constructor(
    private readonly repository: MonitorFormDefinitions,
    private readonly programBox: () => Box<MonitoringProgram> = monitoringProgramBox,
    private readonly monitoring: MonitoringRepository = new MonitoringRepository(),
  ) {
    super(new MonitorFormInitial({ definition: undefined, tenant: '', monitoringPrograms: [] }));
    this.on(LoadMonitorFormEvent, (event) => this.load(event.tenant ?? ''));
    this.on(MonitoringProgramBoxChangedEvent, () => {
      this.monitoringPrograms = this.readPrograms();
      this.emit(new MonitoringProgramsUpdatedState(this.data));
    });
    this.on(MonitoringDataSubmitEvent, (event) => this.submitMonitoringData(event));
  }

  get data(): MonitorFormData {
    return { definition: this.definition, tenant: this.tenant, monitoringPrograms: this.monitoringPrograms };
  }

  override async close(): Promise<void> {
    this.programBoxSubscription?.();
    this.programBoxSubscription = undefined;
    await super.close();
  }

  private async load(tenant: string): Promise<void> {
    this.tenant = tenant;
    this.watchPrograms();
    let definition: DynamicFormBuilder | undefined;
    try {
      definition = tenant === '' ? undefined : await this.repository.ensureDefinition(tenant);
    } catch (error) {
      logDebug('Monitoring form definition unavailable: ', error);
    }
    // A second load (another tenant) may have started meanwhile; only the newest one counts.
    if (this.tenant !== tenant) return;
    this.definition = definition;
    logDebug(`dynamic form fields loaded: ${definition?.inputs?.length ?? 0}`);
    this.emit(new MonitorDynamicFieldsSuccess(this.data));
  }

  private watchPrograms(): void {
    this.programBoxSubscription?.();
    this.programBoxSubscription = undefined;
    try {
      this.monitoringPrograms = this.readPrograms();
      this.programBoxSubscription = this.programBox().watch(() =>
        this.add(new MonitoringProgramBoxChangedEvent()),
      );
    } catch (error) {
      logDebug('Saved programmes unavailable: ', error);
      this.monitoringPrograms = [];
    }
  }

  private readPrograms(): MonitoringProgram[] {
    return this.programBox().values();
  }

  /** The send outlives the page: its draft is removed or kept whatever became of the page. */
  private async submitMonitoringData({ formData, draft }: MonitoringDataSubmitEvent): Promise<void> {
    this.emit(new MonitorFormSending(this.data));
    const outcome = await formSendRegistry().send(draft, () => this.post(formData));
    // Any end ends the send, so the page never stays under its busy overlay.
    this.emit(
      outcome.sent
        ? new MonitorSubmitSuccess(this.data, replyMessageOf(outcome.reply.data))
        : new MonitorSubmitFailed(this.data, outcome.failure),
    );
  }

  private post(formData: FormData): Promise<ApiResponse> {
    const field = formData.get('tenant');
    const tenant = typeof field === 'string' ? field : '';
    if (this.definition === undefined || tenant !== this.tenant) {
      throw new DraftSubmissionException(DEFINITION_NOT_AVAILABLE);
    }
    if (!SharedData.tenants.includes(tenant)) throw new DraftSubmissionException(NOT_SIGNED_IN_TENANT);
    return this.monitoring.sendVisit(formData, tenant);
  }
}
