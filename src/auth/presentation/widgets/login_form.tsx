/*
 * Validates the sign-in fields and passes the two values to the parent, which does the actual
 * login and reports progress through `busy`. The form knows nothing of the bloc or of the result.
 * The forgotten-password link bypasses validation, so it works with empty fields.
 */
import { useState } from 'react';
import { AppButton } from '../../../core/widgets/app_button';
import { AppKeyboardType, AppTextInputAction } from '../../../core/widgets/fields/app_keyboard_type';
import { AppForm } from '../../../core/widgets/form/app_form';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import { AppFormField } from '../../../core/widgets/form/app_form_field';
import { AppValidators } from '../../../core/widgets/form/app_validators';
import { useText } from '../../../localization/language_context';
import { EXAMPLE_ADDRESS } from './example_address';
import styles from './login_form.module.css';

export interface LoginFormProps {
  busy: boolean;
  onSubmit: (username: string, password: string) => void;
  onForgotPassword: () => void;
}

/**
 * Only presence and length are checked, not the form of an address: `abcd` passes and `abc` does
 * not.
 */
const usernameChecks = [AppValidators.required<string>(), AppValidators.minLength<string>(4)];
/**
 * Six characters are enough here, while the reset page asks for eight, so a shorter existing
 * password can still be entered.
 */
const passwordChecks = [AppValidators.required<string>(), AppValidators.minLength<string>(6)];

/**
 * Narrows an untyped form value; a value that is not a string becomes empty text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** E-mail and password, the way to a forgotten password, and "Continue". */
export function LoginForm({ busy, onSubmit, onForgotPassword }: LoginFormProps) {
  const t = useText();
  const [form] = useState(() => new AppFormController());
  const submit = () => {
    // The button keeps its handler while loading and the password field's done action also leads
    // here, so this check stops a second login during the first. Validation must succeed before
    // the values are read.
    if (busy || !form.saveAndValidate()) return;
    onSubmit(textOf(form.value('username')), textOf(form.value('password')));
  };
  return (
    <AppForm controller={form}>
      <div className={styles.fields}>
        <AppFormField
          name="username"
          label={t('Email address', 'ইমেইল')}
          hint={`e.g. ${EXAMPLE_ADDRESS}`}
          keyboardType={AppKeyboardType.emailAddress}
          textInputAction={AppTextInputAction.next}
          prefixIcon="assets/icons/veru/mail.svg"
          isRequired
          emphasizeLabel
          validators={usernameChecks}
        />
        <AppFormField
          name="password"
          label={t('Password', 'পাসওয়ার্ড')}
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
      <div className={styles.forgotRow}>
        <button type="button" onClick={onForgotPassword} className={styles.forgot}>
          {t('Forgot Password?', 'পাসওয়ার্ড ভুলে গেছেন?')}
        </button>
      </div>
      <AppButton label={t('Continue', 'চালিয়ে যান')} expand loading={busy} onPressed={submit} />
    </AppForm>
  );
}
