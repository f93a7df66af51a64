/*
 * Draws a mail icon beside a fixed sentence in the current language. It takes no props, so the
 * address itself is not shown, and the text stays the same whether the code is the first or a
 * resent one.
 */
import { AppColors } from '../../../core/theme/app_colors';
import { AppIcon } from '../../../core/widgets/app_icon';
import { useText } from '../../../localization/language_context';
import styles from './otp_widgets.module.css';

/** The mail badge and the line that says where the code goes. */
export function MailBadgeLine() {
  const t = useText();
  return (
    <div className={styles.mailLine}>
      <span className={styles.mailBadge}>
        <AppIcon asset="assets/icons/veru/mail.svg" size={20} color={AppColors.brandBlue} />
      </span>
      <p className={styles.mailText}>
        {t(
          'In order to verify your identity, we will send a one-time code to your email account.',
          'আপনার পরিচয় যাচাই করতে আমরা আপনার ইমেইলে এককালীন কোড পাঠাব',
        )}
      </p>
    </div>
  );
}
