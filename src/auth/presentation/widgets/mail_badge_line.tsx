import { AppColors } from '../../../core/theme/app_colors';
import { useAppTextStyles } from '../../../core/theme/use_app_text_styles';
import { AppIcon } from '../../../core/widgets/app_icon';
import { useText } from '../../../localization/language_context';

/** The mail badge and the line that says where the code goes. */
export function MailBadgeLine() {
  const t = useText();
  const text = useAppTextStyles();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: 10,
          background: AppColors.brandTint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon asset="assets/icons/veru/mail.svg" size={20} color={AppColors.brandBlue} />
      </span>
      <p style={{ ...text.style(400, 13, { lineHeight: 18 / 13 }), color: AppColors.mutedText, margin: 0 }}>
        {t(
          'In order to verify your identity, we will send a one-time code to your email account.',
          'আপনার পরিচয় যাচাই করতে আমরা আপনার ইমেইলে এককালীন কোড পাঠাব',
        )}
      </p>
    </div>
  );
}
