/*
 * Draws either the remaining wait or the resend prompt, chosen from `seconds` alone. It runs no
 * timer: the parent passes in each new value and carries out the resend.
 */
import { AppButton } from '../../../core/widgets/app_button';
import { AppButtonVariant } from '../../../core/widgets/app_button_state';
import { useText } from '../../../localization/language_context';
import { OtpCountdown } from '../bloc/password/otp_countdown';
import styles from './otp_widgets.module.css';

export interface OtpCountdownLineProps {
  seconds: number;
  onResend: () => void;
}

/** The wait before a new code may be asked for, then the prompt to ask for one. */
export function OtpCountdownLine({ seconds, onResend }: OtpCountdownLineProps) {
  const t = useText();
  // The prompt begins at zero: 1 still shows the countdown, 0 shows the button.
  if (seconds > 0) {
    return (
      <p role="timer" className={styles.muted}>
        {OtpCountdown.text(seconds)}
      </p>
    );
  }
  return (
    <div className={styles.resend}>
      <p className={styles.muted}>{t("Didn't receive code?", 'কোড পাননি?')}</p>
      <AppButton label={t('Resend', 'পুনরায় পাঠান')} variant={AppButtonVariant.tertiary} onPressed={onResend} />
    </div>
  );
}
