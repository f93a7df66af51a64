/*
 * Shows a message beside a badge with a white 14-pixel icon, which has no label, so assistive
 * technology meets only the message.
 */
import { AppColors } from '../theme/app_colors';
import { AppIcon } from './app_icon';
import styles from './app_info_hint.module.css';

/** A full-width pale-blue information line. */
export function AppInfoHint({ message }: { message: string }) {
  return (
    <div className={styles.hint}>
      <span className={styles.badge}>
        <AppIcon asset="assets/icons/veru/info-filled.svg" size={14} color={AppColors.white} />
      </span>
      <span className={styles.message}>{message}</span>
    </div>
  );
}
