/*
 * Hosts the whole monitoring form and connects its parts: the bloc supplies loaded data and the
 * progress of sending, a controller made once per page holds the forms and their rules, and the
 * controller's store supplies the current step, answers and server errors. Each render works out
 * the list of steps and draws either the basic information or one batch. Effects attach the
 * controller, show server errors once a step is drawn and pass new bloc states on. Leaving goes
 * through one guard, which the draft button and the stop button use as well.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAppObjects } from '../../../../common/app_scope';
import { useBloc } from '../../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../../common/bloc/use_bloc_state';
import { useSession } from '../../../../common/session/use_session';
import { AppFab } from '../../../../core/widgets/app_fab';
import { AppGlobalState } from '../../../../core/widgets/app_global_state';
import { AppGlobalStateKind, AppGlobalStateLayout } from '../../../../core/widgets/app_global_state_kind';
import { AppBusyOverlay } from '../../../../core/widgets/overlays/app_busy_overlay';
import { useLanguageCode, useText } from '../../../../localization/language_context';
import { MyAppBar } from '../../../../widgets/app_bar/my_app_bar';
import { TenantChip } from '../../../../widgets/app_bar/tenant_chip';
import { useLeaveFormGuard } from '../../../../widgets/leave_form/use_leave_form_guard';
import { StaticToolBloc } from '../../manager/static_tool/static_tool_bloc';
import { StaticToolFormController } from '../../static_tool_form/static_tool_form_controller';
import { staticToolSteps } from '../../static_tool_form/static_tool_steps';
import { MonitoringStepBar } from '../../widgets/monitoring_step_bar';
import { showAddBatchDialog } from '../../widgets/static_tool/add_batch_dialog';
import { StopWaitingButton } from '../../widgets/stop_waiting_button';
import { BasicInformationStep } from './basic_information_step';
import { BatchStep } from './batch_step';
import styles from './static_tool_page.module.css';

export interface StaticToolFormPageProps {
  /** The draft map when the drafts screen opened the page. */
  draftData: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | undefined;
}

/** The admin monitoring tool: Basic Information, then one step per trade batch. */
export function StaticToolFormPage({ draftData }: StaticToolFormPageProps) {
  const bloc = useBloc(StaticToolBloc);
  const state = useBlocState(bloc);
  const data = state.data;
  const t = useText();
  const language = useLanguageCode();
  const { draftRepository } = useAppObjects();
  const session = useSession();
  // Compared with true so that a missing flag counts as an ordinary user, who gets the partner
  // select.
  const isPartnerUser = session.userData.partnerUser === true;
  // The initializer form makes the controller once and keeps it for the life of the page, so typed
  // answers survive re-renders. It also means that a later change of draftData or isPartnerUser
  // has no effect on it.
  const [controller] = useState(
    () => new StaticToolFormController(bloc, draftRepository, draftData, isPartnerUser),
  );
  const { store, basicInformation } = controller;
  // Both store functions are passed without their object, so they must not depend on being called
  // as methods. React also requires getSnapshot to return the same object until something changes;
  // a new one on each call would make the page render endlessly.
  const { currentStep, serverErrors, formData, ids } = useSyncExternalStore(
    store.subscribe,
    store.getSnapshot,
  );
  const pager = useRef<HTMLDivElement>(null);
  const sending = state.kind === 'sending';
  const yesNo = language === 'bn' ? StaticToolBloc.yesNoBn : StaticToolBloc.yesNoEn;
  const satisfactory = language === 'bn' ? StaticToolBloc.satisfactoryBn : StaticToolBloc.satisfactoryEn;
  const basicTitle = t('Basic Information', 'মৌলিক তথ্য');
  const steps = staticToolSteps(data, basicTitle, serverErrors);
  // Keeps the index inside the list when it has become shorter: with three steps, a currentStep of
  // 3 is drawn as 2. The rest of the page uses this value and not currentStep.
  const step = Math.min(currentStep, steps.length - 1);

  // The ref is read when the callback runs, not when it is attached, because the pager doesn't
  // exist while the options are loading; until then the call does nothing. Whatever attach returns
  // becomes the effect's cleanup.
  useEffect(() => controller.attach(() => pager.current?.scrollTo({ top: 0 })), [controller]);

  // Each step shows the server's errors that name its fields once it is drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for the step shown and new errors only
  useEffect(() => {
    // Waits for the next animation frame so that the fields of a newly chosen step are mounted
    // before errors are put on them.
    const frame = requestAnimationFrame(() => controller.showStepErrors(step, basicTitle));
    // Drops a frame still pending when the step or the errors change, so errors meant for the
    // previous step aren't shown late.
    return () => cancelAnimationFrame(frame);
  }, [step, serverErrors]);

  // Runs again for each new bloc state, so the method has to cope with repeated calls.
  useEffect(() => basicInformation.takePartnerOfPartnerUser(state), [basicInformation, state]);

  useBlocListener(bloc, (next) => controller.react(next, language, basicTitle));

  // The callbacks ask the controller at the moment of leaving, so edits made since the last render
  // count too.
  const leave = useLeaveFormGuard({
    hasUnsavedAnswers: () => controller.autosave.hasUnsavedEdits,
    saveDraft: () => controller.saveDraft(language),
    discard: () => controller.autosave.discard(),
    ownBack: () => controller.ownBack(steps.length),
  });

  const stopWaiting = async () => {
    // Awaited before leaving, so the page is still there while the controller finishes. If this
    // call fails, leave isn't reached.
    await controller.stopWaiting(language);
    leave();
  };

  const addBatch = async () => {
    // Reads the bloc at the moment of the press, so the dialog gets the current trades even if
    // this render is older.
    const now = bloc.state.data;
    const batch = await showAddBatchDialog(now.tradeOptions, now.trades, controller.hasBatch);
    // A dialog closed without a batch gives no object, and nothing is added then.
    if (!(batch instanceof Object)) return;
    controller.addBatch(batch);
  };

  const busyLabel = sending ? t('Submitting...', 'জমা দেওয়া হচ্ছে...') : t('Loading...', 'লোড হচ্ছে...');
  // Step 0 is the basic information, so batches are shifted by one: step 2 shows
  // monitoringDetails[1]. At step 0 the index is -1 and gives undefined, and the page draws the
  // basic step whenever there is no entry.
  const entry = data.monitoringDetails[step - 1];
  return (
    <div data-page="StaticToolFormPage" className={styles.page}>
      <MyAppBar
        title={t('Monitoring Form', 'মনিটরিং ফর্ম')}
        helpKey="staticToolForm"
        leadingActions={[<TenantChip key="tenant" tenantKey={session.currentTenant ?? ''} />]}
      />
      {!data.optionsReady ? (
        <AppGlobalState
          kind={AppGlobalStateKind.loading}
          layout={AppGlobalStateLayout.page}
          title={t('Loading...', 'লোড হচ্ছে...')}
        />
      ) : (
        <AppBusyOverlay
          busy={sending || state.kind === 'relatedDataLoading'}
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
              onNext={() => controller.next(steps.length, language)}
              onBack={step >= 1 ? () => controller.back(steps.length) : undefined}
            />
            <div className={styles.pager} ref={pager}>
              {step === 0 || entry === undefined ? (
                <BasicInformationStep
                  form={controller.basicForm}
                  data={data}
                  formData={formData}
                  ids={ids}
                  showPartner={!isPartnerUser}
                  yesNo={yesNo}
                  onPartner={basicInformation.onPartnerSelected}
                  onIntervention={basicInformation.checkRelatedItems}
                  onPlace={basicInformation.onPlace}
                  onCenter={basicInformation.onCenter}
                  onKept={store.keep}
                  onAddBatch={() => void addBatch()}
                  onDeleteBatch={(key) => controller.deleteBatch(key)}
                />
              ) : (
                <BatchStep
                  key={entry.key}
                  form={controller.formOf(step)}
                  batch={entry.batch}
                  yesNo={yesNo}
                  satisfactory={satisfactory}
                  onRemoveLearner={(index) => controller.removeLearner(entry.key, index)}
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
                    void controller.saveDraft(language).then((saved) => {
                      // Leaves after a successful save and otherwise stays, so the answers remain
                      // on screen. The button has no handler while the form is being sent, so a
                      // draft can't be saved from here during that time.
                      if (saved) leave();
                    })
            }
          />
        </div>
      )}
    </div>
  );
}
