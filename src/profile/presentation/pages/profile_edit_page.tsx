/*
 * Lets the signed-in user change two names and an e-mail address and sends them as one
 * ProfileUpdateEvent. The fields start from the session's user data and live in a form controller
 * until submit saves, validates and reads them. The answer comes back as a ProfileBloc state: the
 * listener turns it into a message and, on success, leaves the page. The same state drives the
 * sending flag, which blocks a second submit while an update is unanswered.
 */
import { useState } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { resolveNoDraftErrorMessage } from '../../../common/resolve_no_draft_error_message';
import { useScreenMessenger } from '../../../common/screen_messenger';
import { SharedData } from '../../../common/session/shared_data';
import { ToastMsg } from '../../../common/toast_msg';
import { useBusyLayer } from '../../../common/use_busy_layer';
import { AppButton } from '../../../core/widgets/app_button';
import { AppKeyboardType, AppTextInputAction } from '../../../core/widgets/fields/app_keyboard_type';
import { AppForm } from '../../../core/widgets/form/app_form';
import { AppFormBody } from '../../../core/widgets/form/app_form_body';
import { AppFormCard } from '../../../core/widgets/form/app_form_card';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import { AppFormField } from '../../../core/widgets/form/app_form_field';
import { AppValidators } from '../../../core/widgets/form/app_validators';
import { useLanguageProvider, useText } from '../../../localization/language_context';
import { useNavigator } from '../../../route/use_navigator';
import { MyAppBar } from '../../../widgets/app_bar/my_app_bar';
import { UnconfirmedSendBanner } from '../../../widgets/unconfirmed_send_banner';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { ProfileUpdateEvent } from '../bloc/profile/profile_event';
import type { ProfileState } from '../bloc/profile/profile_state';
import styles from './account_form_layout.module.css';

/**
 * The validator lists are built once at module level, so the fields receive the same arrays on
 * every render.
 */
const required = [AppValidators.required<string>()];
const email = [AppValidators.email<string>()];

/**
 * Form values arrive as unknown. Anything that is not a string, such as undefined for a field
 * without a value, becomes '' so the event gets three strings.
 */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The signed-in user's names and e-mail address. */
export function ProfileEditPage() {
  const t = useText();
  const language = useLanguageProvider();
  const messenger = useScreenMessenger();
  const navigator = useNavigator();
  const bloc = useBloc(ProfileBloc);
  // The initializer function runs once per mount. Creating the controller directly in the body
  // would give the form a new one on each render and lose what was typed.
  const [form] = useState(() => new AppFormController());
  // The user is read once, so replacing SharedData.userData while the page is open does not change
  // the initial values below.
  const [user] = useState(() => SharedData.userData);
  // Also after "Stop waiting": the change may still arrive, so a second one waits for its answer.
  const sending = useBlocState(bloc).kind === 'updating';
  // The layer gets a key only while the update is running. Its result stays separate from sending:
  // it decides whether the banner is drawn, while sending alone decides whether submit is allowed.
  const stoppedWaiting = useBusyLayer(sending ? 'send' : undefined);

  useBlocListener(bloc, (state: ProfileState) => {
    switch (state.kind) {
      case 'updateSuccess':
        ToastMsg.showSnackMessageGreen(
          messenger,
          t('Profile updated successfully.', 'প্রোফাইল সফলভাবে আপডেট হয়েছে।'),
        );
        // Only success leaves the page. A failure shows its message and stays, so the entries can
        // be corrected and sent again.
        navigator.pop();
        break;
      case 'updateFailed':
        // A failure without a message gets the general text; one with a message is resolved for
        // the current language.
        ToastMsg.showSnackMessageRed(
          messenger,
          state.message === undefined
            ? t('Profile could not be updated.', 'প্রোফাইল আপডেট করা যায়নি।')
            : resolveNoDraftErrorMessage(language, state.message),
        );
        break;
      // ProfileState also covers password changes, so those kinds are listed here and ignored.
      case 'initial':
      case 'updating':
      case 'passwordUpdating':
      case 'passwordSuccess':
      case 'passwordFailed':
        break;
    }
  });

  // The disabled button is not enough, because the e-mail field's onSubmitted calls this function
  // directly. The sending check comes first, so nothing is saved or validated during a pending
  // update, and saveAndValidate must run before form.value is read.
  const submit = () => {
    if (sending || !form.saveAndValidate()) return;
    bloc.add(
      new ProfileUpdateEvent(
        textOf(form.value('full_name')),
        textOf(form.value('bengali_name')),
        textOf(form.value('email_address')),
      ),
    );
  };
  const title = t('Edit Profile', 'প্রোফাইল সম্পাদনা');
  // The name of each field must match the key used in submit. A mismatch would raise no error
  // there, since textOf turns a missing value into ''.
  return (
    <div data-page="ProfileEdit" className={styles.page}>
      <MyAppBar title={title} helpKey="profileEdit" />
      <div className={styles.body}>
        <AppFormBody>
          <AppFormCard title={title}>
            <AppForm controller={form}>
              <div className={styles.fields}>
                <AppFormField
                  name="full_name"
                  label={t('Full name', 'পুরো নাম')}
                  initialValue={user.fullName ?? ''}
                  textInputAction={AppTextInputAction.next}
                  autoComplete="name"
                  isRequired
                  autofocus
                  validators={required}
                />
                <AppFormField
                  name="bengali_name"
                  label={t('Bengali name', 'বাংলা নাম')}
                  initialValue={user.bengaliName ?? ''}
                  textInputAction={AppTextInputAction.next}
                  isRequired
                  validators={required}
                />
                <AppFormField
                  name="email_address"
                  label={t('Email address', 'ইমেইল')}
                  hint={t('e.g. name@example.com', 'যেমন name@example.com')}
                  initialValue={user.email ?? ''}
                  keyboardType={AppKeyboardType.emailAddress}
                  textInputAction={AppTextInputAction.done}
                  prefixIcon="assets/icons/veru/mail.svg"
                  autoComplete="email"
                  isRequired
                  validators={email}
                  onSubmitted={submit}
                />
              </div>
              <div className={styles.space24} />
              {stoppedWaiting && <UnconfirmedSendBanner />}
              {stoppedWaiting && <div className={styles.space24} />}
              <AppButton label={t('Update', 'আপডেট')} expand onPressed={sending ? undefined : submit} />
            </AppForm>
          </AppFormCard>
        </AppFormBody>
      </div>
    </div>
  );
}
