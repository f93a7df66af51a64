/*
 * Sets a new password with the token received from the code step. `submit` validates both entries
 * and adds a `ResetPasswordEvent` to the shared `PasswordBloc`; the answer comes back later as an
 * action in the `usePasswordPageReaction` callback. A success shows a message and tells the caller
 * where to go next, while an error shows a message and leaves the form open. As on the other two
 * steps, actions arrive only while `isTop` is true.
 */
import { useState } from 'react';
import { resolveNoDraftErrorMessage } from '../../../common/resolve_no_draft_error_message';
import { useScreenMessenger } from '../../../common/screen_messenger';
import { ToastMsg } from '../../../common/toast_msg';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextInputAction } from '../../../core/widgets/fields/app_keyboard_type';
import { AppForm } from '../../../core/widgets/form/app_form';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import { AppFormField } from '../../../core/widgets/form/app_form_field';
import { AppValidators } from '../../../core/widgets/form/app_validators';
import { useLanguageProvider, useText } from '../../../localization/language_context';
import { UnconfirmedSendBanner } from '../../../widgets/unconfirmed_send_banner';
import layout from '../auth_layout.module.css';
import { ResetPasswordEvent } from '../bloc/password/password_event';
import { AuthFormCard } from '../widgets/auth_form_card';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { usePasswordPageReaction } from '../widgets/use_password_page_reaction';

export interface ResetPasswordProps {
  /**
   * Proof that the code was verified; it goes unchanged into each reset request.
   */
  resetToken: string;
  /**
   * While false, the page neither reacts to the bloc nor counts as sending.
   */
  isTop: boolean;
  /** The password is set: home when a session is still there, else the login page. */
  onPasswordReset: (next: 'home' | 'login') => void;
}

// The server judges the letter-and-digit rule and whether the two entries match.
const passwordChecks = [AppValidators.required<string>(), AppValidators.minLength<string>(8)];

/**
 * Form values are untyped. Anything but a string becomes empty text, where `String(value)` would
 * turn a missing entry into the word `undefined`.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The last step: the new password, set with the token of the verified code. */
export function ResetPassword({ resetToken, isTop, onPasswordReset }: ResetPasswordProps) {
  const t = useText();
  const language = useLanguageProvider();
  const messenger = useScreenMessenger();
  // Made once per mounting, so the entries validated in `submit` are those of the form on screen.
  const [form] = useState(() => new AppFormController());
  // The name 'reset' tells the shared reaction logic which page is asking, since all three steps
  // listen to the same bloc.
  const { bloc, sending, stoppedWaiting } = usePasswordPageReaction('reset', isTop, (action) => {
    if (action.kind === 'passwordReset') {
      ToastMsg.showSnackMessageGreen(messenger, action.message);
      // The page does not look at the session itself: `next` was settled by the reaction logic,
      // which the hook supplies with the logged-in flag.
      onPasswordReset(action.next);
    } else if (action.kind === 'showError') {
      // `onPasswordReset` is not called here, so the page stays and another submit uses the same
      // token.
      ToastMsg.showSnackMessageRed(messenger, resolveNoDraftErrorMessage(language, action.message));
    }
  });
  const submit = () => {
    // Reached from the button and from the done action of the second field; only the button is
    // disabled during a send, so the check is repeated here. Each field is validated alone:
    // `abcdefgh` with `abcdefgi` passes, as both have eight characters, and is sent, while a
    // seven-character entry stops here.
    if (sending || !form.saveAndValidate()) return;
    bloc.add(
      new ResetPasswordEvent(
        resetToken,
        textOf(form.value('password')),
        textOf(form.value('password_confirmation')),
      ),
    );
  };
  const title = t('Reset Password', 'পাসওয়ার্ড রিসেট করুন');
  return (
    <AuthScaffold title={title} pageName="ResetPassword">
      <AuthFormCard
        title={title}
        subtitle={t(
          'Please reset your password to keep your account safe.',
          'আপনার অ্যাকাউন্ট নিরাপদ রাখতে পাসওয়ার্ড পুনরায় সেট করুন',
        )}
      >
        <AppForm controller={form}>
          <div className={layout.stack16}>
            <AppFormField
              name="password"
              label={t('Password', 'পাসওয়ার্ড')}
              hint={t('Enter your password', 'আপনার পাসওয়ার্ড লিখুন')}
              supportText={t(
                'Minimum 8 characters with a number and a letter',
                'কমপক্ষে ৮ অক্ষর, একটি সংখ্যা ও একটি অক্ষর থাকতে হবে',
              )}
              textInputAction={AppTextInputAction.next}
              prefixIcon="assets/icons/veru/lock.svg"
              isPassword
              isRequired
              emphasizeLabel
              autofocus
              validators={passwordChecks}
            />
            <AppFormField
              name="password_confirmation"
              label={t('Confirm Password', 'পাসওয়ার্ড নিশ্চিত করুন')}
              hint={t('Enter your password', 'আপনার পাসওয়ার্ড লিখুন')}
              textInputAction={AppTextInputAction.done}
              prefixIcon="assets/icons/veru/lock.svg"
              isPassword
              isRequired
              emphasizeLabel
              validators={passwordChecks}
              onSubmitted={submit}
            />
          </div>
          <div className={layout.space24} />
          {stoppedWaiting && <UnconfirmedSendBanner />}
          {stoppedWaiting && <div className={layout.space24} />}
          <AppButton
            label={t('Reset Password', 'পাসওয়ার্ড রিসেট করুন')}
            expand
            onPressed={sending ? undefined : submit}
          />
        </AppForm>
      </AuthFormCard>
    </AuthScaffold>
  );
}
