import { AppColors } from '../../../core/theme/app_colors';
import { useAppTextStyles } from '../../../core/theme/use_app_text_styles';
import { AppButton } from '../../../core/widgets/app_button';
import { AppButtonVariant } from '../../../core/widgets/app_button_state';
import { useText } from '../../../localization/language_context';
import { OtpCountdown } from '../bloc/password/otp_countdown';

export interface OtpCountdownLineProps {
  seconds: number;
  onResend: () => void;
}

/** The wait before a new code may be asked for, then the prompt to ask for one. */
export function OtpCountdownLine({ seconds, onResend }: OtpCountdownLineProps) {
  const t = useText();
  const text = useAppTextStyles();
  const muted = { ...text.style(400, 14, { lineHeight: 20 / 14 }), color: AppColors.mutedText, margin: 0 };
  if (seconds > 0) {
    return (
      <p role="timer" style={{ ...muted, textAlign: 'center' }}>
        {OtpCountdown.text(seconds)}
      </p>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <p style={{ ...muted, textAlign: 'center' }}>{t("Didn't receive code?", 'কোড পাননি?')}</p>
      <AppButton label={t('Resend', 'পুনরায় পাঠান')} variant={AppButtonVariant.tertiary} onPressed={onResend} />
    </div>
  );
}
