/*
 * Draws the monitoring visit and ties it to one `MonitoringFormController` that lives as long as
 * the page. The controller's store supplies the snapshot the page renders from, and the bloc's
 * states are passed to `controller.react`. Buttons, the step bar and the leave guard call the
 * controller instead of changing page state themselves. Until the form is loaded a loading notice
 * stands in for the pager, and a form without steps gets an empty notice.
 */
import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { useAppObjects } from '../../../common/app_scope';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { useSession } from '../../../common/session/use_session';
import { AppFab } from '../../../core/widgets/app_fab';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind } from '../../../core/widgets/app_global_state_kind';
import { AppBannerType, AppInlineBanner } from '../../../core/widgets/app_inline_banner';
import { AppForm } from '../../../core/widgets/form/app_form';
import { AppBusyOverlay } from '../../../core/widgets/overlays/app_busy_overlay';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { TenantChip } from '../../../widgets/app_bar/tenant_chip';
import { useLeaveFormGuard } from '../../../widgets/leave_form/use_leave_form_guard';
import type { StepData } from '../../data/models/step_data';
import { actionPointReviewRows } from '../../domain/action_point_review_rows';
import { DEFINITION_NOT_AVAILABLE, MonitorFormBloc } from '../manager/monitor_form/monitor_form_bloc';
import type { MonitorFormState } from '../manager/monitor_form/monitor_form_state';
import { MonitoringFormController } from '../visit_form/monitoring_form_controller';
import type { MonitoringFormFields } from '../visit_form/monitoring_form_fields_mixin';
import { MonitoringStepBar } from '../widgets/monitoring_step_bar';
import { StopWaitingButton } from '../widgets/stop_waiting_button';
import { MonitoringActionPointsReview } from './monitoring_action_points_review';
import styles from './monitoring_form.module.css';
import { MonitoringFormBackground } from './monitoring_form_background';
import { MonitoringFormDynamicStep } from './monitoring_form_dynamic_step';
import { MonitoringFormFixedStep } from './monitoring_form_fixed_step';

/**
 * Both props are read only when the controller is created on the first render. Changing them on a
 * mounted form has no effect, so another draft needs a new mount.
 */
export interface MonitoringFormProps {
  /** A monitoring draft record, when the form reopens one. */
  draft?: ReadonlyMap<string, unknown>;
  selectedProgramUuid?: string;
}

/**
 * `fields` is the snapshot the parent has already read from the controller's store, so the pages
 * and the step bar always draw the same one.
 */
interface StepPagesProps {
  controller: MonitoringFormController;
  fields: MonitoringFormFields;
  state: MonitorFormState;
}

/** The pager's pages, one per planned step; only the current one takes input. */
function StepPages({ controller, fields, state }: StepPagesProps) {
  const form = controller.store;
  const stepContent = (step: StepData): ReactNode => {
    // Only the background and the review need props of their own; every other key goes to
    // `MonitoringFormFixedStep`. The review's rows are worked out anew at each render, from the
    // form values in the current snapshot.
    switch (step.stepKey) {
      case 'step_background':
        return (
          <MonitoringFormBackground
            fields={fields}
            form={form}
            programs={state.data.monitoringPrograms}
            isShown={() => controller.isShown}
          />
        );
      case 'step_action_point_review':
        return (
          <MonitoringActionPointsReview rows={actionPointReviewRows(fields.definition, fields.formValues)} />
        );
      default:
        return <MonitoringFormFixedStep stepKey={step.stepKey} fields={fields} form={form} />;
    }
  };
  return fields.steps.map((step, index) => {
    // `formControllers` and `stepTitles` are read by the step's position, so they must keep the
    // order of `steps`.
    const page = fields.formControllers[index];
    const current = index === fields.currentStep;
    let content: ReactNode = null;
    // The background takes page 0, so page 1 shows dynamic step 0 and page 3 shows dynamic step 2.
    // This holds only while the dynamic steps come straight after the background. They get no
    // `AppForm` here because each of their rows is a form of its own. A fixed step without a
    // controller leaves its page blank.
    if (step.isDynamic) content = <MonitoringFormDynamicStep form={form} step={index - 1} />;
    else if (page) content = <AppForm controller={page}>{stepContent(step)}</AppForm>;
    // Every page stays mounted and the track is moved by `--step`. `inert` therefore has to keep
    // focus and clicks out of the pages that are not current.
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
}

/** The monitoring visit, step by step: the background, the server-defined steps, the fixed steps. */
export function MonitoringForm({ draft, selectedProgramUuid }: MonitoringFormProps) {
  const bloc = useBloc(MonitorFormBloc);
  const state = useBlocState(bloc);
  const t = useText();
  const language = useLanguageCode();
  const objects = useAppObjects();
  const session = useSession();
  // The initializer form of `useState` creates the controller once. The role and the tenant are
  // also taken at that moment, so a later session change does not reach it.
  const [controller] = useState(
    () =>
      new MonitoringFormController(bloc, objects.draftRepository, objects.fileStore, {
        draft,
        selectedProgramUuid,
        userRole: session.userData.role,
        currentTenant: session.currentTenant,
      }),
  );
  // Both methods are passed without their object, so they must work without a bound `this`.
  // `getSnapshot` must return the same object until something changes, or React would keep
  // rendering.
  const fields = useSyncExternalStore(controller.store.subscribe, controller.store.getSnapshot);
  const sending = state.kind === 'sending';

  useEffect(() => {
    controller.show();
    return () => controller.hide();
  }, [controller]);
  // Kept after the effect above: on unmount the cleanups run in the order they are declared, so
  // `hide()` comes before `dispose()`.
  useEffect(() => () => controller.dispose(), [controller]);

  useBlocListener(bloc, (next: MonitorFormState) => controller.react(next, language));

  // The answers are checked through a function, so the guard sees them as they are when it asks
  // and not as they were at the last render.
  const leave = useLeaveFormGuard({
    hasUnsavedAnswers: () => controller.hasUnsavedAnswers,
    saveDraft: () => controller.saveDraft(language),
    discard: () => controller.discard(),
    ownBack: () => controller.ownBack(),
  });

  // The page is left only after the controller has finished its part of stopping the wait.
  const stopWaiting = async () => {
    await controller.stopWaiting(language);
    leave();
  };

  let body: ReactNode;
  // Checked before the step count, so that fewer than one step means "nothing to fill in" and not
  // "still loading".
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
    // On step 0 `onBack` is undefined, and from step 1 it goes back a page. A missing definition
    // only adds a warning banner; the steps that were planned can still be used.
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
            onNext={() => controller.next(language)}
            onBack={fields.currentStep >= 1 ? () => controller.back() : undefined}
          />
          {state.data.definition === undefined && (
            <div className={styles.banner}>
              <AppInlineBanner type={AppBannerType.warning} message={DEFINITION_NOT_AVAILABLE} />
            </div>
          )}
          <div className={styles.pager}>
            <div className={styles.track} style={{ '--step': fields.currentStep } as CSSProperties}>
              <StepPages controller={controller} fields={fields} state={state} />
            </div>
          </div>
        </div>
      </AppBusyOverlay>
    );
  }

  // The draft button sits outside `body`, so it is there in the loading and empty cases too. It is
  // disabled while the form is being sent.
  return (
    <div data-page="MonitoringForm" className={styles.page}>
      <MyAppBar
        title={t('Monitoring Form', 'মনিটরিং ফর্ম')}
        helpKey="monitoringForm"
        leadingActions={[<TenantChip key="tenant" tenantKey={session.currentTenant ?? ''} />]}
      />
      {body}
      <div className={styles.fab}>
        <AppFab
          semanticLabel={t('Save as draft', 'খসড়া সংরক্ষণ করুন')}
          icon="assets/icons/veru/draft.svg"
          onPressed={sending ? undefined : () => controller.saveDraft(language)}
        />
      </div>
    </div>
  );
}
