import { useEffect, useReducer, useRef, useState } from 'react';
import { useBloc } from '../../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../../common/bloc/use_bloc_state';
import { FormType } from '../../../../common/form_type';
import { isJsonObject } from '../../../../common/json_readers';
import { logDebug } from '../../../../common/logger';
import { navigateToSuccessPage } from '../../../../common/navigate_to_success_page';
import { SharedData } from '../../../../common/session/shared_data';
import { ToastMsg } from '../../../../common/toast_msg';
import { AppFab } from '../../../../core/widgets/app_fab';
import { AppGlobalState } from '../../../../core/widgets/app_global_state';
import { AppGlobalStateKind, AppGlobalStateLayout } from '../../../../core/widgets/app_global_state_kind';
import { AppFormController } from '../../../../core/widgets/form/app_form_controller';
import { scrollToFirstError } from '../../../../core/widgets/form/scroll_to_first_error';
import { AppBusyOverlay } from '../../../../core/widgets/overlays/app_busy_overlay';
import { formSendRegistry } from '../../../../draft/data/form_send_registry';
import { useLanguageCode, useText } from '../../../../localization/language_context';
import { MyAppBar } from '../../../../widgets/app_bar/my_app_bar';
import { TenantChip } from '../../../../widgets/app_bar/tenant_chip';
import { useLeaveFormGuard } from '../../../../widgets/leave_form/use_leave_form_guard';
import { StaticToolBloc } from '../../manager/static_tool/static_tool_bloc';
import {
  AddBatchEvent,
  MonitoringDataSubmitEvent,
  RemoveBatchEvent,
  RemoveLearnerEvent,
  ReplaceBatchEvent,
} from '../../manager/static_tool/static_tool_event';
import {
  MonitorFormSending,
  MonitorSubmitFailed,
  MonitorSubmitSuccess,
  RelatedDataLoading,
  type StaticToolData,
} from '../../manager/static_tool/static_tool_state';
import { MonitoringStepBar } from '../../widgets/monitoring_step_bar';
import { showAddBatchDialog } from '../../widgets/static_tool/add_batch_dialog';
import { StopWaitingButton } from '../../widgets/stop_waiting_button';
import { BasicInformationStep } from './basic_information_step';
import { BatchStep } from './batch_step';
import { basicFieldErrors, batchFieldErrors } from './server_error_text';
import { readStaticToolDraft } from './static_tool_draft';
import styles from './static_tool_page.module.css';
import { collectBatch, submissionBody } from './static_tool_payload';
import { basicInformationStep, batchStep, stepsWithErrors } from './static_tool_steps';
import { type StaticToolPlaceIds, useBasicInformationBehaviour } from './use_basic_information_behaviour';
import { useStaticToolDraft } from './use_static_tool_draft';

export interface StaticToolFormPageProps {
  /** The draft map when the drafts screen opened the page. */
  draftData: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | undefined;
}

function stepsOf(data: StaticToolData, title: string) {
  return [
    basicInformationStep(title),
    ...data.monitoringDetails.map((entry, position) => batchStep(entry.batch.batchNo, position)),
  ];
}

/** The admin monitoring tool: Basic Information, then one step per trade batch. */
export function StaticToolFormPage({ draftData }: StaticToolFormPageProps) {
  const bloc = useBloc(StaticToolBloc);
  const state = useBlocState(bloc);
  const data = state.data;
  const t = useText();
  const language = useLanguageCode();
  const [draft] = useState(() => (draftData === undefined ? undefined : readStaticToolDraft(draftData)));
  const [formData] = useState(() => draft?.formData ?? new Map<string, unknown>());
  const [ids] = useState<StaticToolPlaceIds>(() => ({
    partnerId: draft?.partnerId,
    divisionId: draft?.divisionId,
    districtId: draft?.districtId,
    upazilaId: draft?.upazilaId,
  }));
  const [basicForm] = useState(() => new AppFormController());
  const { autosave, batchForm, forgetBatchForm, sendDraft, saveDraft } = useStaticToolDraft({
    bloc,
    draftData,
    formData,
    ids,
    basicForm,
  });
  const [currentStep, setCurrentStep] = useState(0);
  const [serverErrors, setServerErrors] = useState<ReadonlyMap<string, unknown>>(() => new Map());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const restored = useRef(false);
  const pager = useRef<HTMLDivElement>(null);
  const sending = state instanceof MonitorFormSending;
  const isPartnerUser = SharedData.userData.partnerUser === true;
  const yesNo = language === 'bn' ? StaticToolBloc.yesNoBn : StaticToolBloc.yesNoEn;
  const satisfactory = language === 'bn' ? StaticToolBloc.satisfactoryBn : StaticToolBloc.satisfactoryEn;
  const basicTitle = t('Basic Information', 'মৌলিক তথ্য');

  const steps = stepsOf(data, basicTitle);
  stepsWithErrors(steps, serverErrors).forEach((marked, index) => {
    const step = steps[index];
    if (step) step.hasError = marked;
  });
  const step = Math.min(currentStep, steps.length - 1);

  const formOf = (index: number): AppFormController => {
    const entry = bloc.state.data.monitoringDetails[index - 1];
    if (index === 0 || entry === undefined) return basicForm;
    return batchForm(entry.key);
  };

  const { checkRelatedItems, onPartnerSelected, onPlace, onCenter, onKept } = useBasicInformationBehaviour({
    bloc,
    form: basicForm,
    formData,
    ids,
    rebuild,
    isPartnerUser,
  });

  // Folds the step's values into the page's map (Basic Information) or into its batch.
  const collectPageData = (index: number) => {
    if (index === 0) {
      for (const [name, value] of basicForm.values) {
        if (value !== null && value !== undefined) formData.set(name, value);
      }
      return;
    }
    const entry = bloc.state.data.monitoringDetails[index - 1];
    if (entry === undefined) return;
    const batch = collectBatch(entry.batch, formOf(index).values);
    bloc.add(new ReplaceBatchEvent(entry.key, batch));
    logDebug(`Batch info updated for batch ${batch.batchNo ?? ''} with data `, batch.toJson());
  };

  const goTo = (index: number) => {
    setCurrentStep(index);
    pager.current?.scrollTo({ top: 0 });
  };

  const setCurrentStepErrors = (index: number) => {
    if (serverErrors.size === 0 || index >= stepsOf(bloc.state.data, basicTitle).length) return;
    const form = formOf(index);
    const errors =
      index === 0
        ? basicFieldErrors(
            serverErrors,
            form.fields.map((field) => field.name),
          )
        : batchFieldErrors(serverErrors, index - 1);
    for (const [name, text] of errors) if (form.field(name) !== undefined) form.invalidateField(name, text);
    requestAnimationFrame(() => scrollToFirstError(form));
  };

  // Each step shows the server's errors that name its fields once it is drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for the step shown and new errors only
  useEffect(() => {
    const frame = requestAnimationFrame(() => setCurrentStepErrors(step));
    return () => cancelAnimationFrame(frame);
  }, [step, serverErrors]);

  // A draft's batches come back as steps; its selects start empty and are chosen again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => {
    if (restored.current || draft === undefined) return;
    restored.current = true;
    for (const batch of draft.batches) bloc.add(new AddBatchEvent(batch, false));
    checkRelatedItems();
  }, []);

  const submit = () => {
    collectPageData(step);
    const batches = bloc.state.data.monitoringDetails.map((entry) => entry.batch);
    if (batches.length === 0) {
      ToastMsg.toastShowInvalidMsg(
        t('At least one batch information required', 'কমপক্ষে একটি ব্যাচের তথ্য প্রদান করা আবশ্যক'),
      );
      return;
    }
    bloc.add(new MonitoringDataSubmitEvent(submissionBody(formData, ids, batches), sendDraft()));
  };

  const onNext = () => {
    const form = formOf(step);
    if (!form.saveAndValidate()) {
      requestAnimationFrame(() => scrollToFirstError(form));
      ToastMsg.toastShowInvalidMsg(
        t('Please fill all required fields', 'অনুগ্রহ করে সকল প্রয়োজনীয় তথ্য পূরণ করুন'),
      );
      return;
    }
    if (step < steps.length - 1) {
      collectPageData(step);
      goTo(step + 1);
    } else {
      submit();
    }
  };

  const goToPreviousStep = () => {
    if (step === 0) return;
    collectPageData(step);
    goTo(step - 1);
  };

  const leave = useLeaveFormGuard({
    hasUnsavedAnswers: () => autosave.hasUnsavedEdits,
    saveDraft,
    discard: () => autosave.discard(),
    ownBack: () => {
      if (bloc.state instanceof MonitorFormSending) return true;
      if (step < 1) return false;
      goToPreviousStep();
      return true;
    },
  });

  // The send goes on without the page, and its late reply is still handled.
  const stopWaiting = async () => {
    const failure = await formSendRegistry().stopWaiting(sendDraft());
    ToastMsg.toastShowInvalidMsg(failure.text(language));
    leave();
  };

  // The send has removed the draft.
  const onSubmitSuccess = (sent: string | undefined) => {
    const message = sent ?? t('Form submitted successfully', 'ফর্ম সফলভাবে জমা দেওয়া হয়েছে');
    if (draft !== undefined) ToastMsg.toastShowSuccessMsg(message);
    navigateToSuccessPage(FormType.adminMonitoring, message);
  };

  const onSubmitFailed = (failed: MonitorSubmitFailed) => {
    const reply = failed.errorData;
    const errors = isJsonObject(reply) && isJsonObject(reply.errors) ? reply.errors : undefined;
    if (errors !== undefined && Object.keys(errors).length > 0) {
      const map = new Map<string, unknown>(Object.entries(errors));
      const marks = stepsWithErrors(stepsOf(bloc.state.data, basicTitle), map);
      const target = Math.max(marks.indexOf(true), 0);
      setServerErrors(map);
      goTo(target);
    }
    ToastMsg.toastShowInvalidMsg(failed.failure.text(language));
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof MonitorSubmitSuccess) onSubmitSuccess(next.message);
    else if (next instanceof MonitorSubmitFailed) onSubmitFailed(next);
  });

  const addBatch = async () => {
    const now = bloc.state.data;
    const batch = await showAddBatchDialog(now.tradeOptions, now.trades, (tradeId, programTrainingId) =>
      bloc.state.data.monitoringDetails.some(
        (entry) => entry.batch.tradeId === tradeId && entry.batch.programTrainingId === programTrainingId,
      ),
    );
    if (!(batch instanceof Object)) return;
    bloc.add(new AddBatchEvent(batch, true));
    autosave.noteEdit();
  };

  const deleteBatch = (key: number) => {
    bloc.add(new RemoveBatchEvent(key));
    forgetBatchForm(key);
    autosave.noteEdit();
  };

  const busyLabel = sending ? t('Submitting...', 'জমা দেওয়া হচ্ছে...') : t('Loading...', 'লোড হচ্ছে...');
  const entry = data.monitoringDetails[step - 1];
  return (
    <div data-page="StaticToolFormPage" className={styles.page}>
      <MyAppBar
        title={t('Monitoring Form', 'মনিটরিং ফর্ম')}
        helpKey="staticToolForm"
        leadingActions={[<TenantChip key="tenant" tenantKey={SharedData.currentTenant ?? ''} />]}
      />
      {!data.optionsReady ? (
        <AppGlobalState
          kind={AppGlobalStateKind.loading}
          layout={AppGlobalStateLayout.page}
          title={t('Loading...', 'লোড হচ্ছে...')}
        />
      ) : (
        <AppBusyOverlay
          busy={sending || state instanceof RelatedDataLoading}
          label={busyLabel}
          icon={sending ? 'assets/icons/veru/upload.svg' : undefined}
          action={<StopWaitingButton sending={sending} onStop={() => void stopWaiting()} />}
        >
          <div className={styles.body}>
            <MonitoringStepBar
              currentStep={step}
              totalSteps={steps.length}
              titles={steps.map((each) => each.title)}
              steps={steps}
              onNext={onNext}
              onBack={step >= 1 ? goToPreviousStep : undefined}
            />
            <div className={styles.pager} ref={pager}>
              {step === 0 || entry === undefined ? (
                <BasicInformationStep
                  form={basicForm}
                  data={data}
                  formData={formData}
                  ids={ids}
                  showPartner={!isPartnerUser}
                  yesNo={yesNo}
                  onPartner={onPartnerSelected}
                  onIntervention={checkRelatedItems}
                  onPlace={onPlace}
                  onCenter={onCenter}
                  onKept={onKept}
                  onAddBatch={() => void addBatch()}
                  onDeleteBatch={deleteBatch}
                />
              ) : (
                <BatchStep
                  key={entry.key}
                  form={formOf(step)}
                  batch={entry.batch}
                  yesNo={yesNo}
                  satisfactory={satisfactory}
                  onRemoveLearner={(index) => {
                    bloc.add(new RemoveLearnerEvent(entry.key, index));
                    autosave.noteEdit();
                  }}
                />
              )}
            </div>
          </div>
        </AppBusyOverlay>
      )}
      {data.optionsReady && (
        <div className={styles.fab}>
          <AppFab
            semanticLabel={t('Save as draft', 'খসড়া সংরক্ষণ করুন')}
            icon="assets/icons/veru/draft.svg"
            size={56}
            onPressed={
              sending
                ? undefined
                : () =>
                    void saveDraft().then((saved) => {
                      if (saved) leave();
                    })
            }
          />
        </div>
      )}
    </div>
  );
}
