/*
 * Shows a form that sets a learner's status in a training and sends it through TrainingBloc. The
 * bloc's state decides whether the page shows an error with a retry, a loading view or the form,
 * which needs the dropout reasons. The answers live in the form controller, while two pieces of
 * React state mirror just what decides which fields are drawn. Saving validates, builds the
 * request body and adds an event; the listener then shows the outcome and, on success, returns to
 * the training's attendance tab.
 */
import { type ReactNode, useState } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { resolveErrorMessage } from '../../../common/resolve_error_message';
import { resolveNoDraftErrorMessage } from '../../../common/resolve_no_draft_error_message';
import { ToastMsg } from '../../../common/toast_msg';
import { AppColors } from '../../../core/theme/app_colors';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind } from '../../../core/widgets/app_global_state_kind';
import { AppRadioOrientation } from '../../../core/widgets/choices/app_radio_state';
import { AppForm } from '../../../core/widgets/form/app_form';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import { AppFormField } from '../../../core/widgets/form/app_form_field';
import { AppFormRadioGroup } from '../../../core/widgets/form/app_form_radio_group';
import { AppFormSelectField } from '../../../core/widgets/form/app_form_select_field';
import { AppValidators } from '../../../core/widgets/form/app_validators';
import { useLanguageCode, useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { usePopGuard } from '../../../route/use_pop_guard';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { standardListStateLabels } from '../../../widgets/standard_list_state_labels';
import { type LearnerTrainingStatus, learnerStatusChangeBody } from '../../data/training_request_bodies';
import { learnerStatusShown } from '../bloc/training/learner_status_shown';
import { TrainingBloc } from '../bloc/training/training_bloc';
import { LearnerDropoutReasonEvent, UpdateLearnerTrainingStatus } from '../bloc/training/training_event';
import type { TrainingState } from '../bloc/training/training_state';
import { describeDropoutReason } from '../widgets/describe_dropout_reason';
import styles from './learner_dropout_reason.module.css';

export interface LearnerDropoutReasonProps {
  learnerId: number;
  trainingId: number;
}

/**
 * Narrows an untyped form value: text passes through, while '', a missing value or another type
 * gives undefined, so an untouched field counts as not given.
 */
function textValue(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Records that a learner dropped out of a training (with a reason) or completed it. */
export function LearnerDropoutReason({ learnerId, trainingId }: LearnerDropoutReasonProps) {
  const bloc = useBloc(TrainingBloc);
  const state = useBlocState(bloc);
  const text = useText();
  const language = useLanguageCode();
  const navigator = useNavigator();
  // The initializer runs once, so the same controller, and with it the answers, lasts through all
  // renders.
  const [form] = useState(() => new AppFormController());
  // Mirrors the radio choice so that a change redraws the form: 'dropout' brings up the reason
  // field, 'completed' removes it.
  const [status, setStatus] = useState<LearnerTrainingStatus | undefined>(undefined);
  // True while the chosen dropout reason asks for a description; it both shows that field and is
  // passed into the request body.
  const [descriptionRequired, setDescriptionRequired] = useState(false);

  // Replaces this page instead of pushing on top of it, so the form does not stay in the history
  // behind the details.
  const goBackToTraining = () =>
    void navigator.pushReplacementNamed('/trainingDetails', {
      pathParameters: { tab: 'attendance', trainingID: trainingId },
    });
  // The page replaced the details, so back leads to them, not to the page before.
  usePopGuard(() => false, goBackToTraining);

  // An empty success message skips the toast but still leaves the page. A failure only shows a
  // toast, so the form stays open with its answers.
  useBlocListener(bloc, (next: TrainingState) => {
    if (next.kind === 'statusSuccess') {
      if (next.message !== '') ToastMsg.toastShowSuccessMsg(next.message);
      goBackToTraining();
    } else if (next.kind === 'statusFailed') {
      ToastMsg.toastShowInvalidMsg(resolveNoDraftErrorMessage(language, next.message));
    }
  });

  const labels = standardListStateLabels(language);
  // Reasons may be missing, which the code below treats as still loading. An empty list is not
  // missing: it is truthy, so the form appears with no reasons to pick.
  const { reasons, reasonsFailure, sending } = learnerStatusShown(state);
  const title = text('Learner Status', 'শিক্ষার্থীর অবস্থা');

  const submit = () => {
    // Saving comes first because the values read below are the saved ones; a failed validation or
    // missing reasons ends the submit without sending.
    if (!form.saveAndValidate() || !reasons) return;
    const chosen = form.value('status');
    // The form value is untyped; this test narrows it to the two statuses that the body accepts,
    // and anything else sends nothing.
    if (chosen !== 'dropout' && chosen !== 'completed') return;
    const body = learnerStatusChangeBody({
      learnerId,
      status: chosen,
      reasonId: textValue(form.value('dropout_reason_id')),
      description: textValue(form.value('describe_dropout_reason')),
      descriptionRequired,
    });
    bloc.add(new UpdateLearnerTrainingStatus(trainingId, body));
  };

  // Stays undefined when the form itself is to be shown; otherwise it holds the view that takes
  // the form's place.
  let body: ReactNode;
  // The failure is tested before the missing reasons. The other way round, a failed load without
  // reasons would look like one still running and offer no retry.
  if (reasonsFailure !== undefined) {
    body = (
      <AppGlobalState
        kind={AppGlobalStateKind.error}
        title={labels.errorTitle}
        message={resolveErrorMessage(language, reasonsFailure)}
        actionLabel={labels.retryLabel}
        onAction={() => bloc.add(new LearnerDropoutReasonEvent())}
      />
    );
  } else if (!reasons) {
    body = <AppGlobalState kind={AppGlobalStateKind.loading} title={labels.loadingTitle} />;
  }
  // Without reasons, body is already set, so the second half of the test below changes nothing on
  // screen; it tells TypeScript that reasons is present in the form branch.
  return (
    <div data-page="LearnerDropoutReason" className={styles.page}>
      <MyAppBar title={title} helpKey="learnerDropout" onBack={goBackToTraining} />
      {body !== undefined || !reasons ? (
        <div className={styles.centre}>{body}</div>
      ) : (
        <div className={styles.scroll}>
          <AppForm controller={form}>
            <AppCard
              background={AppColors.paleBlue}
              borderColor={AppColors.cardBorder}
              shadows={[]}
              radius={20}
            >
              <div className={styles.fields}>
                <AppFormRadioGroup<LearnerTrainingStatus>
                  name="status"
                  label={text('What is the current status of the learner?', 'শিক্ষার্থীর বর্তমান অবস্থা কী?')}
                  options={
                    new Map<LearnerTrainingStatus, string>([
                      [
                        'dropout',
                        text('Learner has dropped out from the training', 'শিক্ষার্থী প্রশিক্ষণ থেকে ঝরে পড়েছেন'),
                      ],
                      [
                        'completed',
                        text(
                          'Learner has successfully completed the training',
                          'শিক্ষার্থী সফলভাবে প্রশিক্ষণ সম্পন্ন করেছে',
                        ),
                      ],
                    ])
                  }
                  orientation={AppRadioOrientation.vertical}
                  validators={[AppValidators.required()]}
                  isRequired
                  onChanged={(value) => {
                    // Completion needs no description, so the flag is cleared with that choice and
                    // submit passes false. The reason list's onChanged sets it again: an option's
                    // key is the reason's id as text, so the reason with id 4 is looked up as "4".
                    setStatus(value);
                    if (value === 'completed') setDescriptionRequired(false);
                  }}
                />
                {status === 'dropout' && (
                  <AppFormSelectField
                    name="dropout_reason_id"
                    label={text('Select a dropout reason', 'ড্রপআউটের কারণ সিলেক্ট করুন')}
                    hint={text('Select a dropout reason', 'ড্রপআউটের কারণ সিলেক্ট করুন')}
                    options={new Map(reasons.map((reason) => [String(reason.id), reason.title ?? '']))}
                    isRequired
                    searchable
                    searchHint={text('Search', 'খুঁজুন')}
                    onChanged={(value) => setDescriptionRequired(describeDropoutReason(reasons, value))}
                  />
                )}
                {status === 'dropout' && descriptionRequired && (
                  <AppFormField
                    name="describe_dropout_reason"
                    label={text('Describe the dropout reason', 'ড্রপআউটের কারণ বর্ণনা করুন')}
                    maxLines={3}
                    validators={[AppValidators.required()]}
                    isRequired
                  />
                )}
              </div>
            </AppCard>
          </AppForm>
          <div className={styles.save}>
            <AppButton label={text('Save', 'সংরক্ষণ করুন')} onPressed={submit} loading={sending} expand />
          </div>
        </div>
      )}
    </div>
  );
}
