import { useState } from 'react';
import { AppColors } from '../../../core/theme/app_colors';
import { useAppTextStyles } from '../../../core/theme/use_app_text_styles';
import { AppButton } from '../../../core/widgets/app_button';
import { AppKeyboardType, AppTextInputAction } from '../../../core/widgets/fields/app_keyboard_type';
import { AppForm } from '../../../core/widgets/form/app_form';
import { AppFormController } from '../../../core/widgets/form/app_form_controller';
import { AppFormField } from '../../../core/widgets/form/app_form_field';
import { AppValidators } from '../../../core/widgets/form/app_validators';
import { useText } from '../../../localization/language_context';
import { EXAMPLE_ADDRESS } from './example_address';

export interface LoginFormProps {
  busy: boolean;
  onSubmit: (username: string, password: string) => void;
  onForgotPassword: () => void;
}

const usernameChecks = [AppValidators.required<string>(), AppValidators.minLength<string>(4)];
const passwordChecks = [AppValidators.required<string>(), AppValidators.minLength<string>(6)];

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** E-mail and password, the way to a forgotten password, and "Continue". */
export function LoginForm({ busy, onSubmit, onForgotPassword }: LoginFormProps) {
  const t = useText();
  const text = useAppTextStyles();
  const [form] = useState(() => new AppFormController());
  const submit = () => {
    if (busy || !form.saveAndValidate()) return;
    onSubmit(textOf(form.value('username')), textOf(form.value('password')));
  };
  return (
    <AppForm controller={form}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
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
      <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '12px 0 20px' }}>
        <button
          type="button"
          onClick={onForgotPassword}
          style={{
            ...text.style(600, 14, { lineHeight: 20 / 14 }),
            color: AppColors.navy,
            background: 'none',
            border: 0,
            padding: '4px 0',
            cursor: 'pointer',
          }}
        >
          {t('Forgot Password?', 'পাসওয়ার্ড ভুলে গেছেন?')}
        </button>
      </div>
      <AppButton label={t('Continue', 'চালিয়ে যান')} expand loading={busy} onPressed={submit} />
    </AppForm>
  );
}
