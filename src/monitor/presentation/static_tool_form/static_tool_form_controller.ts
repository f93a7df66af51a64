import { FormType } from '../../../common/form_type';
import { isJsonObject } from '../../../common/json_readers';
import { logDebug } from '../../../common/logger';
import { navigateToSuccessPage } from '../../../common/navigate_to_success_page';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { ToastMsg } from '../../../common/toast_msg';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import { scrollToFirstError } from '../../../core/widgets/form/scroll_to_first_error';
import { DraftAutosaveController } from '../../../draft/data/draft_autosave_controller';
import { DraftKeys } from '../../../draft/data/draft_keys';
import type { DraftRepository } from '../../../draft/data/draft_repository';
import { DraftType } from '../../../draft/data/draft_type';
import { type FormSendDraft, formSendRegistry } from '../../../draft/data/form_send_registry';
import { newDraftId } from '../../../draft/data/new_draft_id';
import type { LanguageCode } from '../../../localization/language_provider';
import { pickText } from '../../../localization/language_source';
import type { DraftValues } from '../../data/engine/form_fill_progress';
import type { BatchInfo } from '../../data/models/batch_info';
import type { StaticToolBloc } from '../manager/static_tool/static_tool_bloc';
import {
  AddBatchEvent,
  MonitoringDataSubmitEvent,
  RemoveBatchEvent,
  RemoveLearnerEvent,
  ReplaceBatchEvent,
} from '../manager/static_tool/static_tool_event';
import type { StaticToolState } from '../manager/static_tool/static_tool_state';
import { basicFieldErrors, batchFieldErrors } from './server_error_text';
import { StaticToolBasicInformation } from './static_tool_basic_information';
import { readStaticToolDraft, type StaticToolDraft, staticToolDraftRecord } from './static_tool_draft';
import { StaticToolFormStore } from './static_tool_form_store';
import { collectBatch, submissionBody } from './static_tool_payload';
import { staticToolSteps, stepsWithErrors } from './static_tool_steps';

/**
 * The admin tool's flow: the steps, Basic Information's choices, the batches, the draft with its
 * autosave, the send and its outcome. The page draws the snapshot and calls these operations.
 */
export class StaticToolFormController {
  readonly basicForm = new AppFormController();
  readonly autosave: DraftAutosaveController;
  readonly store: StaticToolFormStore;
  readonly basicInformation: StaticToolBasicInformation;
  private readonly draft: StaticToolDraft | undefined;
  private readonly batchForms = new Map<number, AppFormController>();
  private readonly draftId: string;
  private restored = false;
  private closing = false;
  private saving = false;
  private scrollToTop: () => void = () => {};

  constructor(
    private readonly bloc: StaticToolBloc,
    private readonly draftRepository: DraftRepository,
    /** The route's draft map, when the drafts screen opened the page. */
    private readonly draftData: DraftValues | undefined,
    isPartnerUser: boolean,
  ) {
    this.draft = draftData === undefined ? undefined : readStaticToolDraft(draftData);
    const formData = this.draft?.formData ?? new Map<string, unknown>();
    this.store = new StaticToolFormStore({
      formData,
      ids: {
        partnerId: this.draft?.partnerId,
        divisionId: this.draft?.divisionId,
        districtId: this.draft?.districtId,
        upazilaId: this.draft?.upazilaId,
      },
    });
    this.basicInformation = new StaticToolBasicInformation(bloc, this.store, this.basicForm, isPartnerUser);
    const stored = formData.get(DraftKeys.draftId);
    this.draftId = typeof stored === 'string' && stored.trim() !== '' ? stored : newDraftId();
    this.autosave = new DraftAutosaveController(
      draftRepository,
      () => this.draftRecord(),
      DraftType.monitoring,
      draftData,
    );
  }

  /**
   * The page is on screen: the autosave hears Basic Information, and a reopened draft's batches
   * come back as steps (once). Returns the page's leaving, which ends the autosave with its last
   * save unless the page comes back at once (strict mode mounts twice).
   */
  attach(scrollToTop: () => void): () => void {
    this.scrollToTop = scrollToTop;
    this.closing = false;
    if (this.draftData !== undefined) this.autosave.arm();
    const stopHearing = this.basicForm.onEdit(() => this.autosave.noteEdit());
    if (!this.restored && this.draft !== undefined) {
      this.restored = true;
      // Its selects start empty and are chosen again.
      for (const batch of this.draft.batches) this.bloc.add(new AddBatchEvent(batch, false));
      this.basicInformation.checkRelatedItems();
    }
    return () => {
      stopHearing();
      this.closing = true;
      queueMicrotask(() => {
        if (this.closing) this.autosave.dispose();
      });
    };
  }

  /** The form of a step: Basic Information's, or a batch's, made on first use. */
  formOf(index: number): AppFormController {
    const entry = this.bloc.state.data.monitoringDetails[index - 1];
    if (index === 0 || entry === undefined) return this.basicForm;
    let form = this.batchForms.get(entry.key);
    if (!form) {
      form = new AppFormController();
      form.onEdit(() => this.autosave.noteEdit());
      this.batchForms.set(entry.key, form);
    }
    return form;
  }

  /** The step shown, kept inside the steps there are. */
  stepShown(stepCount: number): number {
    return Math.min(this.store.state.currentStep, stepCount - 1);
  }

  /** Each step shows the server's errors that name its fields once it is drawn. */
  showStepErrors(index: number, basicTitle: string): void {
    const { serverErrors } = this.store.state;
    if (
      serverErrors.size === 0 ||
      index >= staticToolSteps(this.bloc.state.data, basicTitle, serverErrors).length
    )
      return;
    const form = this.formOf(index);
    const errors =
      index === 0
        ? basicFieldErrors(
            serverErrors,
            form.fields.map((field) => field.name),
          )
        : batchFieldErrors(serverErrors, index - 1);
    for (const [name, text] of errors) if (form.field(name) !== undefined) form.invalidateField(name, text);
    requestAnimationFrame(() => scrollToFirstError(form));
  }

  next(stepCount: number, language: LanguageCode): void {
    const step = this.stepShown(stepCount);
    const form = this.formOf(step);
    if (!form.saveAndValidate()) {
      requestAnimationFrame(() => scrollToFirstError(form));
      ToastMsg.toastShowInvalidMsg(
        pickText(language, 'Please fill all required fields', 'অনুগ্রহ করে সকল প্রয়োজনীয় তথ্য পূরণ করুন'),
      );
      return;
    }
    if (step < stepCount - 1) {
      this.collectPageData(step);
      this.goTo(step + 1);
    } else {
      this.submit(step, language);
    }
  }

  back(stepCount: number): void {
    const step = this.stepShown(stepCount);
    if (step === 0) return;
    this.collectPageData(step);
    this.goTo(step - 1);
  }

  /** The page's own part of leaving: nothing while it sends, a step back past the first one. */
  ownBack(stepCount: number): boolean {
    if (this.bloc.state.kind === 'sending') return true;
    if (this.stepShown(stepCount) < 1) return false;
    this.back(stepCount);
    return true;
  }

  /** What a send of the monitoring keeps or removes, after the page is gone too. */
  sendDraft(): FormSendDraft {
    return {
      type: DraftType.monitoring,
      draftId: this.draftId,
      repository: this.draftRepository,
      autosave: this.autosave,
    };
  }

  /** "Save as draft", over the page's one draft (a reopened one's own id); whether it was saved. */
  async saveDraft(language: LanguageCode): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      await this.autosave.saveNow();
      this.autosave.arm();
    } catch (error) {
      logDebug('Saving the admin monitoring draft failed: ', error);
      ToastMsg.toastShowInvalidMsg(resolveErrorMessage(language, '__SAVE_FAILED__'));
      return false;
    } finally {
      this.saving = false;
    }
    ToastMsg.toastShowSuccessMsg(pickText(language, 'Saved as Draft', 'খসড়া সংরক্ষণ করা হয়েছে'));
    return true;
  }

  // The send goes on without the page, and its late reply is still handled.
  async stopWaiting(language: LanguageCode): Promise<void> {
    const failure = await formSendRegistry().stopWaiting(this.sendDraft());
    ToastMsg.toastShowInvalidMsg(failure.text(language));
  }

  /** The page's reaction to each state the container emits. */
  react(next: StaticToolState, language: LanguageCode, basicTitle: string): void {
    if (next.kind === 'submitSuccess') this.onSubmitSuccess(next.message, language);
    else if (next.kind === 'submitFailed') {
      this.onSubmitFailed(next.errorData, basicTitle);
      ToastMsg.toastShowInvalidMsg(next.failure.text(language));
    }
  }

  /** Whether a batch of this trade and programme is on the tool already. */
  readonly hasBatch = (tradeId: number | undefined, programTrainingId: number | undefined): boolean =>
    this.bloc.state.data.monitoringDetails.some(
      (entry) => entry.batch.tradeId === tradeId && entry.batch.programTrainingId === programTrainingId,
    );

  addBatch(batch: BatchInfo): void {
    this.bloc.add(new AddBatchEvent(batch, true));
    this.autosave.noteEdit();
  }

  deleteBatch(key: number): void {
    this.bloc.add(new RemoveBatchEvent(key));
    this.batchForms.delete(key);
    this.autosave.noteEdit();
  }

  removeLearner(key: number, index: number): void {
    this.bloc.add(new RemoveLearnerEvent(key, index));
    this.autosave.noteEdit();
  }

  // A batch whose step never showed keeps what it had.
  private draftRecord(): Record<string, unknown> {
    const batches = this.bloc.state.data.monitoringDetails.map((entry) => {
      const form = this.batchForms.get(entry.key);
      return form === undefined ? entry.batch : collectBatch(entry.batch, form.values);
    });
    const values = new Map([...this.store.state.formData, ...this.basicForm.values]);
    return staticToolDraftRecord(values, this.store.state.ids.partnerId, batches, this.draftId, new Date());
  }

  // Folds the step's values into the kept values (Basic Information) or into its batch.
  private collectPageData(index: number): void {
    if (index === 0) {
      const formData = new Map(this.store.state.formData);
      for (const [name, value] of this.basicForm.values) {
        if (value !== null && value !== undefined) formData.set(name, value);
      }
      this.store.update({ formData });
      return;
    }
    const entry = this.bloc.state.data.monitoringDetails[index - 1];
    if (entry === undefined) return;
    const batch = collectBatch(entry.batch, this.formOf(index).values);
    this.bloc.add(new ReplaceBatchEvent(entry.key, batch));
    logDebug(`Batch info updated for batch ${batch.batchNo ?? ''} with data `, batch.toJson());
  }

  private goTo(index: number): void {
    this.store.update({ currentStep: index });
    this.scrollToTop();
  }

  private submit(step: number, language: LanguageCode): void {
    this.collectPageData(step);
    const batches = this.bloc.state.data.monitoringDetails.map((entry) => entry.batch);
    if (batches.length === 0) {
      ToastMsg.toastShowInvalidMsg(
        pickText(language, 'At least one batch information required', 'কমপক্ষে একটি ব্যাচের তথ্য প্রদান করা আবশ্যক'),
      );
      return;
    }
    const body = submissionBody(this.store.state.formData, this.store.state.ids, batches);
    this.bloc.add(new MonitoringDataSubmitEvent(body, this.sendDraft()));
  }

  // The send has removed the draft.
  private onSubmitSuccess(sent: string | undefined, language: LanguageCode): void {
    const message = sent ?? pickText(language, 'Form submitted successfully', 'ফর্ম সফলভাবে জমা দেওয়া হয়েছে');
    if (this.draft !== undefined) ToastMsg.toastShowSuccessMsg(message);
    navigateToSuccessPage(FormType.adminMonitoring, message);
  }

  private onSubmitFailed(reply: unknown, basicTitle: string): void {
    const errors = isJsonObject(reply) && isJsonObject(reply.errors) ? reply.errors : undefined;
    if (errors === undefined || Object.keys(errors).length === 0) return;
    const serverErrors = new Map<string, unknown>(Object.entries(errors));
    const marks = stepsWithErrors(staticToolSteps(this.bloc.state.data, basicTitle, new Map()), serverErrors);
    this.store.update({ serverErrors });
    this.goTo(Math.max(marks.indexOf(true), 0));
  }
}
