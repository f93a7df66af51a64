/*
 * Shows the form for one activity, sends it and reacts to the outcome. Two holders of data work
 * side by side: `values` has the prefill and the radio answers that decide which questions appear,
 * while the form controller has the fields now on screen and their contents. Submitting validates
 * the controller, builds a body from its fields and hands that to the bloc. The listener then
 * either leaves the page or marks the fields the server refused.
 */
import { useState } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { isJsonObject } from '../../../common/json_readers';
import { resolveNoDraftErrorMessage } from '../../../common/resolve_no_draft_error_message';
import { useScreenMessenger } from '../../../common/screen_messenger';
import { useSession } from '../../../common/session/use_session';
import { ToastMsg } from '../../../common/toast_msg';
import { AppButton } from '../../../core/widgets/app_button';
import { AppGlobalState } from '../../../core/widgets/app_global_state';
import { AppGlobalStateKind } from '../../../core/widgets/app_global_state_kind';
import { AppForm } from '../../../core/widgets/form/app_form';
import { AppFormBody } from '../../../core/widgets/form/app_form_body';
import { AppFormCard } from '../../../core/widgets/form/app_form_card';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import { reportIncompleteForm } from '../../../core/widgets/form/report_incomplete_form';
import { useLanguageProvider, useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import type { LearnerSummaryModel } from '../../data/learner_summary_model';
import { formShown } from '../bloc/learner_activity_form_shown';
import { PostTrainingBloc } from '../bloc/post_training_bloc';
import { PostTrainingLearnerActivityAddEvent } from '../bloc/post_training_event';
import type { PostTrainingState } from '../bloc/post_training_state';
import { LearnerActivityFields } from '../widgets/learner_activity_fields';
import {
  type LearnerActivityValues,
  learnerActivityBody,
  learnerActivityPrefill,
} from '../widgets/learner_activity_rules';
import styles from './learner_activity_form_page.module.css';

export interface LearnerActivityFormPageProps {
  /**
   * Supplies the prefill, the role handed to the field rules and the record data that the sent
   * body needs.
   */
  summary: LearnerSummaryModel;
}

/** The server's "errors" object of a refused reply: field name to its first message. */
function serverFieldErrors(body: unknown): Map<string, string> {
  const errors = new Map<string, string>();
  // A missing body, or one without an `errors` object, gives an empty map, so no field is marked.
  if (!isJsonObject(body) || !isJsonObject(body.errors)) return errors;
  // For example, `{ date: ['Too early', 'Wrong'], trade: [] }` yields only `date` with 'Too
  // early': a name whose value is not a list, or is an empty one, is skipped.
  for (const [name, texts] of Object.entries(body.errors)) {
    const first = Array.isArray(texts) ? texts[0] : undefined;
    if (first !== undefined && first !== null) errors.set(name, String(first));
  }
  return errors;
}

/** One post-training activity of one former learner, prefilled from the first one recorded. */
export function LearnerActivityFormPage({ summary }: LearnerActivityFormPageProps) {
  const session = useSession();
  const t = useText();
  const language = useLanguageProvider();
  const messenger = useScreenMessenger();
  const navigator = useNavigator();
  const bloc = useBloc(PostTrainingBloc);
  const state = useBlocState(bloc);
  // Created once by the state initialiser, so the controller and the fields it knows survive each
  // render.
  const [form] = useState(() => new AppFormController());
  // Read from `summary` on the first render only; a later change of the prop does not reset the
  // answers.
  const [values, setValues] = useState<LearnerActivityValues>(() => learnerActivityPrefill(summary));

  useBlocListener(bloc, (next: PostTrainingState) => {
    if (next.kind === 'addSuccess') {
      ToastMsg.toastShowSuccessMsg(t('Learner Activity Added', 'কার্যক্রম যোগ হয়েছে'));
      // The form is popped first, so the replacement that follows acts on the route beneath it and
      // not on the form.
      navigator.pop();
      void navigator.pushReplacementNamed('/PostTrainingPage');
    } else if (next.kind === 'addFailed') {
      ToastMsg.showSnackMessageRed(messenger, resolveNoDraftErrorMessage(language, next.message));
      // The names on the form at this moment. The server may refuse a value that is hidden or was
      // never a question; such a name is passed over, and the red message alone tells the user of
      // the refusal.
      const shown = new Set(form.fields.map((field) => field.name));
      for (const [name, text] of serverFieldErrors(next.errors)) {
        if (shown.has(name)) form.invalidateField(name, text);
      }
    }
  });

  const submit = () => {
    // Must come before `form.fields` is read below. An incomplete form stops here and nothing
    // reaches the bloc.
    if (!form.saveAndValidate()) {
      reportIncompleteForm(form, messenger, language);
      return;
    }
    // Only what is on screen is sent: an answer whose question is hidden no longer applies.
    const built = learnerActivityBody(
      form.fields.map((field) => [field.name, field.value] as const),
      summary,
    );
    // Here the learner's record is at fault and not an answer, so a message is shown and no field
    // is marked.
    if (!built.ok) {
      ToastMsg.showSnackMessageRed(
        messenger,
        t(
          "This learner's record lacks its learner, training, intervention or trade, so the activity cannot be sent.",
          'এই শিক্ষার্থীর তথ্যে শিক্ষার্থী, প্রশিক্ষণ, ইন্টারভেনশন বা ট্রেডের তথ্য নেই, তাই কার্যক্রম পাঠানো যাবে না।',
        ),
      );
      return;
    }
    bloc.add(new PostTrainingLearnerActivityAddEvent(built.body));
  };

  // The form is mounted only once `loading` ends, so the income select has its options from its
  // first render. An empty list is passed on as `hasIncomeOptions: false` for the rules to weigh.
  // While `adding` holds, the button has no handler, so a second press cannot send the activity
  // twice.
  const { loading, adding, incomeOptions } = formShown(state);
  return (
    <div data-page="LearnerActivityFormPage" className={styles.page}>
      <MyAppBar title={t('Learner Activity', 'শিক্ষার্থীর কার্যক্রম')} helpKey="learnerActivityForm" />
      <div className={styles.body}>
        {loading ? (
          <AppGlobalState kind={AppGlobalStateKind.loading} title={t('Loading...', 'লোড হচ্ছে...')} />
        ) : (
          <AppFormBody>
            <div className={styles.formPad}>
              <AppFormCard>
                <AppForm controller={form}>
                  <div className={styles.fields}>
                    <LearnerActivityFields
                      context={{
                        values,
                        role: summary.type,
                        hasIncomeOptions: incomeOptions.length > 0,
                      }}
                      incomeOptions={incomeOptions}
                      onAnswer={(name, value) => setValues((now) => ({ ...now, [name]: value }))}
                    />
                    <AppButton
                      label={t('Add Activity', 'কার্যক্রম যোগ করুন')}
                      onPressed={
                        session.hasPermission('learner_activity_create') && !adding ? submit : undefined
                      }
                      loading={adding}
                      expand
                    />
                  </div>
                </AppForm>
              </AppFormCard>
            </div>
          </AppFormBody>
        )}
      </div>
    </div>
  );
}
