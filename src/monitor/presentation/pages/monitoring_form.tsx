import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { useAppObjects } from '../../../common/app_scope';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { FormType } from '../../../common/form_type';
import { navigateToSuccessPage } from '../../../common/navigate_to_success_page';
import { SharedData } from '../../../common/session/shared_data';
import { ToastMsg } from '../../../common/toast_msg';
import { AppFab } from '../../../core/widgets/app_fab';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind } from '../../../core/widgets/app_global_state_kind';
import { AppBannerType, AppInlineBanner } from '../../../core/widgets/app_inline_banner';
import { AppForm } from '../../../core/widgets/form/app_form';
import { scrollToFirstError } from '../../../core/widgets/form/scroll_to_first_error';
import { AppBusyOverlay } from '../../../core/widgets/overlays/app_busy_overlay';
import { formSendRegistry } from '../../../draft/data/form_send_registry';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { TenantChip } from '../../../widgets/app_bar/tenant_chip';
import { useLeaveFormGuard } from '../../../widgets/leave_form/use_leave_form_guard';
import type { StepData } from '../../data/models/step_data';
import { DEFINITION_NOT_AVAILABLE, MonitorFormBloc } from '../manager/monitor_form/monitor_form_bloc';
import { LoadMonitorFormEvent } from '../manager/monitor_form/monitor_form_event';
import {
  MonitorDynamicFieldsSuccess,
  MonitorFormSending,
  type MonitorFormState,
  MonitoringProgramsUpdatedState,
  MonitorSubmitFailed,
  MonitorSubmitSuccess,
} from '../manager/monitor_form/monitor_form_state';
import { MonitoringStepBar } from '../widgets/monitoring_step_bar';
import { StopWaitingButton } from '../widgets/stop_waiting_button';
import { actionPointReviewRows, MonitoringActionPointsReview } from './monitoring_action_points_review';
import styles from './monitoring_form.module.css';
import { MonitoringFormBackground } from './monitoring_form_background';
import {
  disposeControllerNotifiers,
  disposeDynamicStepNotifiers,
  syncDynamicStepNotifier,
} from './monitoring_form_conditional_mixin';
import {
  buildDraftRecord,
  MonitoringDraftState,
  restoreMonitoringDraft,
  saveDraftManually,
} from './monitoring_form_draft_mixin';
import { MonitoringFormDynamicStep } from './monitoring_form_dynamic_step';
import { MonitoringFormFields } from './monitoring_form_fields_mixin';
import { MonitoringFormFixedStep } from './monitoring_form_fixed_step';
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

export interface MonitoringFormProps {
  /** A monitoring draft record, when the form reopens one. */
  draft?: ReadonlyMap<string, unknown>;
  selectedProgramUuid?: string;
}

function draftTenantOf(draft: ReadonlyMap<string, unknown> | undefined): string | undefined {
  const tenant = draft?.get('tenant');
  return typeof tenant === 'string' && tenant !== '' ? tenant : undefined;
}

/** The monitoring visit, step by step: the background, the server-defined steps, the fixed steps. */
export function MonitoringForm({ draft, selectedProgramUuid }: MonitoringFormProps) {
  const bloc = useBloc(MonitorFormBloc);
  const state = useBlocState(bloc);
  const t = useText();
  const language = useLanguageCode();
  const [fields] = useState(() => new MonitoringFormFields());
  const objects = useAppObjects();
  const afterPage = (page: number) => syncDynamicStepNotifier(fields, page);
  const [draftState] = useState(
    () =>
      new MonitoringDraftState(objects.draftRepository, draft, (draftId) =>
        buildDraftRecord(fields, bloc, draftId, afterPage),
      ),
  );
  const [, rebuildCount] = useReducer((count: number) => count + 1, 0);
  const rebuild = () => rebuildCount();
  const started = useRef(false);
  const shown = useRef(true);
  const sending = state instanceof MonitorFormSending;

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      fields.userRole = SharedData.userData.role;
      if (draft !== undefined) restoreMonitoringDraft(fields, draft);
      // The form's own tenant: a draft's, else the one chosen now.
      fields.tenant = draftTenantOf(draft) ?? SharedData.currentTenant;
      fields.selectedProgramUuid =
        selectedProgramUuid !== undefined && selectedProgramUuid.trim() !== ''
          ? selectedProgramUuid
          : undefined;
      bloc.add(new LoadMonitorFormEvent(fields.tenant));
      if (draftState.isExistingDraft) draftState.autosave.arm();
      fields.onEdit = () => draftState.autosave.noteEdit();
    }
    return () => {
      shown.current = false;
    };
  }, [bloc, draft, draftState, fields, selectedProgramUuid]);

  useEffect(
    () => () => {
      draftState.dispose();
      disposeDynamicStepNotifiers(fields);
      disposeControllerNotifiers(fields);
    },
    [fields, draftState],
  );

  const moveTo = (step: number) => {
    fields.currentStep = step;
    rebuild();
    requestAnimationFrame(() => {
      if (shown.current) setCurrentStepErrors(fields, step);
    });
  };

  // The send has removed the draft and the visited programme.
  const onSubmitted = (message: string | undefined) => {
    const text = message ?? t('Form submitted successfully', 'ফর্ম সফলভাবে জমা দেওয়া হয়েছে');
    if (draft !== undefined) ToastMsg.toastShowSuccessMsg(text);
    if (shown.current) navigateToSuccessPage(FormType.monitoring, text);
  };

  useBlocListener(bloc, (next: MonitorFormState) => {
    if (next instanceof MonitorDynamicFieldsSuccess) {
      fillUpStepHeaderTitles(fields, next.data.definition, language);
      fields.isFormLoaded = true;
      fields.unheard(() =>
        restoreBackgroundProgramSelection(fields, next.data.monitoringPrograms, afterPage),
      );
      rebuild();
    } else if (next instanceof MonitoringProgramsUpdatedState) {
      fields.unheard(() =>
        restoreBackgroundProgramSelection(fields, next.data.monitoringPrograms, afterPage),
      );
      rebuild();
    } else if (next instanceof MonitorSubmitSuccess) {
      onSubmitted(next.message);
    } else if (next instanceof MonitorSubmitFailed) {
      const target = applyServerErrors(fields, next.errorData);
      if (target !== undefined) {
        fields.currentStep = target;
        rebuild();
        requestAnimationFrame(() => {
          if (!shown.current) return;
          setCurrentStepErrors(fields, target);
          const form = fields.formControllers[target];
          if (form) scrollToFirstError(form);
          rebuild();
        });
      }
      ToastMsg.toastShowInvalidMsg(next.failure.text(language));
      rebuild();
    } else {
      rebuild();
    }
  });

  const goToPreviousStep = () => {
    if (fields.currentStep <= 0) return;
    collectPageData(fields, bloc, afterPage);
    moveTo(fields.currentStep - 1);
  };

  const onNext = () => {
    const form = fields.formControllers[fields.currentStep];
    const valid = form ? form.saveAndValidate() : true;
    if (!valid) {
      requestAnimationFrame(() => {
        if (shown.current && form) scrollToFirstError(form);
      });
      ToastMsg.toastShowInvalidMsg(
        t('Please fill all required fields', 'অনুগ্রহ করে সকল প্রয়োজনীয় তথ্য পূরণ করুন'),
      );
      return;
    }
    if (fields.currentStep < fields.totalSteps - 1) {
      collectPageData(fields, bloc, afterPage);
      moveTo(fields.currentStep + 1);
    } else {
      const refused = submitMonitoringData(fields, bloc, afterPage, language, {
        draft: draftState.sendDraft(() => removeSubmittedProgramFromLocalList(fields)),
        files: objects.fileStore,
        onRefused: (message) => {
          if (shown.current) ToastMsg.toastShowInvalidMsg(message);
        },
      });
      if (refused !== undefined) ToastMsg.toastShowInvalidMsg(refused);
    }
  };

  const saveDraft = () =>
    saveDraftManually(draftState).then(
      () => {
        if (shown.current) ToastMsg.toastShowSuccessMsg(t('Saved as Draft', 'খসড়া সংরক্ষণ করা হয়েছে'));
        return true;
      },
      () => {
        if (shown.current) ToastMsg.toastShowInvalidMsg(t('Something went wrong', 'কিছু একটা সমস্যা হয়েছে'));
        return false;
      },
    );

  const leave = useLeaveFormGuard({
    hasUnsavedAnswers: () => draftState.autosave.hasUnsavedEdits,
    saveDraft,
    discard: () => draftState.autosave.discard(),
    ownBack: () => {
      if (bloc.state instanceof MonitorFormSending) return true;
      if (fields.currentStep < 1) return false;
      goToPreviousStep();
      return true;
    },
  });

  // The send goes on without the page, and its late reply is still handled.
  const stopWaiting = async () => {
    const failure = await formSendRegistry().stopWaiting(draftState.sendDraft(async () => {}));
    ToastMsg.toastShowInvalidMsg(failure.text(language));
    leave();
  };

  const stepContent = (step: StepData): ReactNode => {
    if (step.stepKey === 'step_background') {
      return (
        <MonitoringFormBackground
          fields={fields}
          programs={state.data.monitoringPrograms}
          afterPage={afterPage}
          rebuild={rebuild}
          isShown={() => shown.current}
        />
      );
    }
    if (step.stepKey === 'step_action_point_review') {
      return (
        <MonitoringActionPointsReview
          rows={actionPointReviewRows(state.data.definition ?? bloc.dynamicFormBuilder, fields.formValues)}
        />
      );
    }
    return <MonitoringFormFixedStep stepKey={step.stepKey} fields={fields} rebuild={rebuild} />;
  };

  const pages = fields.steps.map((step, index) => {
    const form = fields.formControllers[index];
    const current = index === fields.currentStep;
    let content: ReactNode = null;
    if (step.isDynamic) content = <MonitoringFormDynamicStep fields={fields} step={index - 1} />;
    else if (form) content = <AppForm controller={form}>{stepContent(step)}</AppForm>;
    return (
      <section
        key={step.index}
        className={styles.stepPage}
        aria-label={fields.stepTitles[index] ?? step.title}
        aria-hidden={!current}
        inert={!current}
        data-step-page={step.stepKey}
      >
        {content}
      </section>
    );
  });

  let body: ReactNode;
  if (!fields.isFormLoaded) {
    body = (
      <AppGlobalState
        kind={AppGlobalStateKind.loading}
        title={t('Loading Data, Please wait...', 'ডেটা লোড হচ্ছে, অনুগ্রহ করে অপেক্ষা করুন...')}
      />
    );
  } else if (fields.totalSteps < 1) {
    body = (
      <AppGlobalState
        kind={AppGlobalStateKind.empty}
        title={t('No information is currently available for you.', 'কোনো তথ্য পাওয়া যায়নি')}
      />
    );
  } else {
    body = (
      <AppBusyOverlay
        busy={sending}
        label={t('Submitting...', 'জমা দেওয়া হচ্ছে...')}
        icon="assets/icons/veru/upload.svg"
        action={<StopWaitingButton sending={sending} onStop={() => void stopWaiting()} />}
      >
        <div className={styles.frame}>
          <MonitoringStepBar
            currentStep={fields.currentStep}
            totalSteps={fields.totalSteps}
            titles={fields.stepTitles}
            steps={fields.steps}
            onNext={onNext}
            onBack={fields.currentStep >= 1 ? goToPreviousStep : undefined}
          />
          {state.data.definition === undefined && (
            <div className={styles.banner}>
              <AppInlineBanner type={AppBannerType.warning} message={DEFINITION_NOT_AVAILABLE} />
            </div>
          )}
          <div className={styles.pager}>
            <div className={styles.track} style={{ '--step': fields.currentStep } as CSSProperties}>
              {pages}
            </div>
          </div>
        </div>
      </AppBusyOverlay>
    );
  }

  return (
    <div data-page="MonitoringForm" className={styles.page}>
      <MyAppBar
        title={t('Monitoring Form', 'মনিটরিং ফর্ম')}
        helpKey="monitoringForm"
        leadingActions={[<TenantChip key="tenant" tenantKey={SharedData.currentTenant ?? ''} />]}
      />
      {body}
      <div className={styles.fab}>
        <AppFab
          semanticLabel={t('Save as draft', 'খসড়া সংরক্ষণ করুন')}
          icon="assets/icons/veru/draft.svg"
          onPressed={sending ? undefined : saveDraft}
        />
      </div>
    </div>
  );
}
