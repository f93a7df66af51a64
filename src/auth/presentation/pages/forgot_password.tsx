/*
 * Collects an e-mail address, checks it, and asks the shared `PasswordBloc` to send a one-time
 * code to it. The outcome does not return to `submit`: it arrives as an action in the callback
 * given to `usePasswordPageReaction`, which shows a toast and, on success, hands the address to
 * `onCodeSent`. The hook passes actions on only while `isTop` is true, so the page stays silent
 * once another one is in front.
 */
import { useState } from 'react';
import { resolveNoDraftErrorMessage } from '../../../common/resolve_no_draft_error_message';
import { ToastMsg } from '../../../common/toast_msg';
import { AppButton } from '../../../core/widgets/app_button';
import { AppKeyboardType, AppTextInputAction } from '../../../core/widgets/fields/app_keyboard_type';
import { AppForm } from '../../../core/widgets/form/app_form';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import { AppFormField } from '../../../core/widgets/form/app_form_field';
import { AppValidators } from '../../../core/widgets/form/app_validators';
import { useLanguageProvider, useText } from '../../../localization/language_context';
import { UnconfirmedSendBanner } from '../../../widgets/unconfirmed_send_banner';
import layout from '../auth_layout.module.css';
import { SendOtpPasswordEvent } from '../bloc/password/password_event';
import { AuthFormCard } from '../widgets/auth_form_card';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { EXAMPLE_ADDRESS } from '../widgets/example_address';
import { usePasswordPageReaction } from '../widgets/use_password_page_reaction';

export interface ForgotPasswordProps {
  /** Whether this page is in front of the other two. */
  isTop: boolean;
  /** The code was sent: open the code page for the address. */
  onCodeSent: (email: string) => void;
}

const emailChecks = [AppValidators.required<string>(), AppValidators.email<string>()];

/** The first step of a password reset: the account's address, to which a one-time code is sent. */
export function ForgotPassword({ isTop, onCodeSent }: ForgotPasswordProps) {
  const t = useText();
  const language = useLanguageProvider();
  // The lazy initialiser makes one controller per mounting. `submit` must read from the same
  // controller that the form below was given, so it may not be rebuilt at each render.
  const [form] = useState(() => new AppFormController());
  const { bloc, sending, stoppedWaiting } = usePasswordPageReaction('forgot', isTop, (action) => {
    if (action.kind === 'openCodePage') {
      ToastMsg.toastShowSuccessMsg(action.message);
      // The address comes from the action rather than from the form, so the code page gets the one
      // the bloc reported, whatever the field holds by now.
      onCodeSent(action.email);
    } else if (action.kind === 'showError') {
      ToastMsg.toastShowInvalidMsg(resolveNoDraftErrorMessage(language, action.message));
    }
  });
  const submit = () => {
    // The button loses its handler while sending, but the keyboard's done action also calls
    // `submit`, so the guard is needed here too. Values are read only after the form has been
    // saved and found valid.
    if (sending || !form.saveAndValidate()) return;
    const email = form.value('email');
    // The form's value is not typed as a string, so it is narrowed before it goes into the event.
    bloc.add(new SendOtpPasswordEvent(typeof email === 'string' ? email : ''));
  };
  const title = t('Forgot Password', 'পাসওয়ার্ড পুনরুদ্ধার');
  return (
    <AuthScaffold title={title} pageName="ForgotPassword">
      <AuthFormCard
        title={title}
        subtitle={t(
          'Please enter the account that you want to reset the password',
          'যে অ্যাকাউন্টের পাসওয়ার্ড রিসেট করতে চান তা লিখুন',
        )}
      >
        <AppForm controller={form}>
          <AppFormField
            name="email"
            label={t('Email', 'ইমেইল')}
            hint={`e.g. ${EXAMPLE_ADDRESS}`}
            keyboardType={AppKeyboardType.emailAddress}
            textInputAction={AppTextInputAction.done}
            prefixIcon="assets/icons/veru/mail.svg"
            isRequired
            emphasizeLabel
            autofocus
            validators={emailChecks}
            onSubmitted={submit}
          />
          <div className={layout.space24} />
          {stoppedWaiting && <UnconfirmedSendBanner />}
          {stoppedWaiting && <div className={layout.space24} />}
          <AppButton label={t('Continue', 'চালিয়ে যান')} expand onPressed={sending ? undefined : submit} />
        </AppForm>
      </AuthFormCard>
    </AuthScaffold>
  );
}
