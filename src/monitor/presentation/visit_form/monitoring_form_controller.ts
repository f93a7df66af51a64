import { flushSync } from 'react-dom';
import { FormType } from '../../../common/form_type';
import { navigateToSuccessPage } from '../../../common/navigate_to_success_page';
import { ToastMsg } from '../../../common/toast_msg';
import type { AppFileStore } from '../../../core/widgets/attachment/app_file_store';
import { scrollToFirstError } from '../../../core/widgets/form/scroll_to_first_error';
import type { DraftRepository } from '../../../draft/data/draft_repository';
import { formSendRegistry } from '../../../draft/data/form_send_registry';
import type { LanguageCode } from '../../../localization/language_provider';
import { pickText } from '../../../localization/language_source';
import type { MonitoringProgram } from '../../data/models/monitoring_program';
import type { MonitorFormBloc } from '../manager/monitor_form/monitor_form_bloc';
import { LoadMonitorFormEvent } from '../manager/monitor_form/monitor_form_event';
import type { MonitorFormState } from '../manager/monitor_form/monitor_form_state';
import { disposeNotifiers } from './monitoring_form_conditional_mixin';
import {
  buildDraftRecord,
  MonitoringDraftState,
  restoreMonitoringDraft,
  saveDraftManually,
} from './monitoring_form_draft_mixin';
import { MonitoringFormStore } from './monitoring_form_fields_mixin';
import {
  removeSubmittedProgramFromLocalList,
  restoreBackgroundProgramSelection,
} from './monitoring_form_program_mixin';
import { fillUpStepHeaderTitles } from './monitoring_form_steps';
import {
  applyServerErrors,
  collectPageData,
  setCurrentStepErrors,
  submitMonitoringData,
} from './monitoring_form_submit_mixin';

export interface MonitoringFormStart {
  /** A monitoring draft record, when the form reopens one. */
  readonly draft?: ReadonlyMap<string, unknown>;
  readonly selectedProgramUuid?: string;
  /** The signed-in user's role and the tenant chosen now. */
  readonly userRole: string | undefined;
  readonly currentTenant: string | undefined;
}

function draftTenantOf(draft: ReadonlyMap<string, unknown> | undefined): string | undefined {
  const tenant = draft?.get('tenant');
  return typeof tenant === 'string' && tenant !== '' ? tenant : undefined;
}

/**
 * The visit form's flow over its one snapshot: start, the container's outcomes, Next and Back,
 * drafts and the send. The page draws `store` and calls these operations.
 */
export class MonitoringFormController {
  readonly store = new MonitoringFormStore();
  readonly draft: MonitoringDraftState;
  private started = false;
  private shown = true;

  constructor(
    private readonly bloc: MonitorFormBloc,
    draftRepository: DraftRepository,
    private readonly files: AppFileStore,
    private readonly start: MonitoringFormStart,
  ) {
    this.draft = new MonitoringDraftState(draftRepository, start.draft, (draftId) =>
      buildDraftRecord(this.store, draftId),
    );
  }

  /** The page is on screen; the first time, the visit is set up and its definition asked for. */
  show(): void {
    this.shown = true;
    if (this.started) return;
    this.started = true;
    const { draft, selectedProgramUuid } = this.start;
    this.store.update({ userRole: this.start.userRole });
    if (draft !== undefined) restoreMonitoringDraft(this.store, draft);
    // The form's own tenant: a draft's, else the one chosen now.
    const tenant = draftTenantOf(draft) ?? this.start.currentTenant;
    this.store.update({
      tenant,
      selectedProgramUuid:
        selectedProgramUuid !== undefined && selectedProgramUuid.trim() !== ''
          ? selectedProgramUuid
          : undefined,
    });
    this.bloc.add(new LoadMonitorFormEvent(tenant));
    if (this.draft.isExistingDraft) this.draft.autosave.arm();
    this.store.onEdit = () => this.draft.autosave.noteEdit();
  }

  /** A result that comes back after this is dropped. */
  hide(): void {
    this.shown = false;
  }

  get isShown(): boolean {
    return this.shown;
  }

  dispose(): void {
    this.draft.dispose();
    disposeNotifiers(this.store.state);
  }

  /** The page's reaction to each state the container emits. */
  react(next: MonitorFormState, language: LanguageCode): void {
    switch (next.kind) {
      case 'dynamicFieldsSuccess':
        fillUpStepHeaderTitles(this.store, next.data.definition, language);
        this.store.update({ isFormLoaded: true });
        this.restoreProgram(next.data.monitoringPrograms);
        return;
      case 'programsUpdated':
        this.restoreProgram(next.data.monitoringPrograms);
        return;
      case 'submitSuccess':
        this.onSubmitted(next.message, language);
        return;
      case 'submitFailed':
        this.onSubmitFailed(next.errorData);
        ToastMsg.toastShowInvalidMsg(next.failure.text(language));
        return;
      case 'initial':
      case 'sending':
        return;
    }
  }

  /** The step bar's Next: validates the page shown, then moves on or, on the last page, submits. */
  next(language: LanguageCode): void {
    const { currentStep, totalSteps, formControllers } = this.store.state;
    const form = formControllers[currentStep];
    this.drawWholePage(currentStep);
    if (form && !form.saveAndValidate()) {
      requestAnimationFrame(() => {
        if (this.shown) scrollToFirstError(form);
      });
      ToastMsg.toastShowInvalidMsg(
        pickText(language, 'Please fill all required fields', 'অনুগ্রহ করে সকল প্রয়োজনীয় তথ্য পূরণ করুন'),
      );
      return;
    }
    if (currentStep < totalSteps - 1) {
      collectPageData(this.store);
      this.moveTo(currentStep + 1);
      return;
    }
    const refused = submitMonitoringData(this.store, this.bloc, language, {
      draft: this.sendDraft(),
      files: this.files,
      onRefused: (message) => {
        if (this.shown) ToastMsg.toastShowInvalidMsg(message);
      },
    });
    if (refused !== undefined) ToastMsg.toastShowInvalidMsg(refused);
  }

  /** Back a page; going back never validates. */
  back(): void {
    const { currentStep } = this.store.state;
    if (currentStep <= 0) return;
    collectPageData(this.store);
    this.moveTo(currentStep - 1);
  }

  /** The page's own part of leaving: nothing while it sends, a step back past the first page. */
  ownBack(): boolean {
    if (this.bloc.state.kind === 'sending') return true;
    if (this.store.state.currentStep < 1) return false;
    this.back();
    return true;
  }

  get hasUnsavedAnswers(): boolean {
    return this.draft.autosave.hasUnsavedEdits;
  }

  discard(): Promise<void> {
    return this.draft.autosave.discard();
  }

  /** "Save as draft", with its message; whether it was saved. */
  saveDraft(language: LanguageCode): Promise<boolean> {
    return saveDraftManually(this.draft).then(
      () => {
        if (this.shown)
          ToastMsg.toastShowSuccessMsg(pickText(language, 'Saved as Draft', 'খসড়া সংরক্ষণ করা হয়েছে'));
        return true;
      },
      () => {
        if (this.shown)
          ToastMsg.toastShowInvalidMsg(pickText(language, 'Something went wrong', 'কিছু একটা সমস্যা হয়েছে'));
        return false;
      },
    );
  }

  // The send goes on without the page, and its late reply is still handled.
  async stopWaiting(language: LanguageCode): Promise<void> {
    const failure = await formSendRegistry().stopWaiting(this.draft.sendDraft(async () => {}));
    ToastMsg.toastShowInvalidMsg(failure.text(language));
  }

  private sendDraft() {
    return this.draft.sendDraft(() => removeSubmittedProgramFromLocalList(this.store.state));
  }

  private restoreProgram(programs: readonly MonitoringProgram[]): void {
    this.store.unheard(() => restoreBackgroundProgramSelection(this.store, programs));
  }

  // A field is checked, and can take a message, only while it is drawn.
  private drawWholePage(page: number): void {
    if (this.store.state.wholeDrawnPages.has(page)) return;
    flushSync(() => this.store.drawWholePage(page));
  }

  private moveTo(step: number): void {
    this.store.showStep(step);
    requestAnimationFrame(() => {
      if (this.shown) setCurrentStepErrors(this.store.state, step);
    });
  }

  // The send has removed the draft and the visited programme.
  private onSubmitted(message: string | undefined, language: LanguageCode): void {
    const text = message ?? pickText(language, 'Form submitted successfully', 'ফর্ম সফলভাবে জমা দেওয়া হয়েছে');
    if (this.start.draft !== undefined) ToastMsg.toastShowSuccessMsg(text);
    if (this.shown) navigateToSuccessPage(FormType.monitoring, text);
  }

  private onSubmitFailed(errorData: unknown): void {
    const target = applyServerErrors(this.store, errorData);
    if (target === undefined) return;
    this.store.showStep(target);
    requestAnimationFrame(() => {
      if (!this.shown) return;
      this.drawWholePage(target);
      setCurrentStepErrors(this.store.state, target);
      const form = this.store.state.formControllers[target];
      if (form) scrollToFirstError(form);
    });
  }
}
