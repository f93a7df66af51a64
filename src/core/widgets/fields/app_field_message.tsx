import { AppColors } from '../../theme/app_colors';
import { AppIcon } from '../app_icon';
import styles from './app_field_message.module.css';

export interface AppFieldMessageProps {
  supportText?: string;
  errorText?: string;
  disabled?: boolean;
  id?: string;
}

/** The line under a field: the error (with its icon) wins over the support text. */
export function AppFieldMessage({ supportText, errorText, disabled = false, id }: AppFieldMessageProps) {
  if (errorText !== undefined) {
    return (
      <div id={id} role="alert" data-field-message="error" className={styles.error}>
        <span className={styles.icon}>
          <AppIcon asset="assets/icons/veru/alert.svg" size={14} color={AppColors.darkRed} />
        </span>
        <span className={`${styles.text} ${styles.errorText}`}>{errorText}</span>
      </div>
    );
  }
  if (supportText !== undefined) {
    return (
      <div
        id={id}
        data-field-message="support"
        className={disabled ? `${styles.text} ${styles.supportDisabled}` : `${styles.text} ${styles.support}`}
      >
        {supportText}
      </div>
    );
  }
  return null;
}

/** Whether a field has a message line at all (and so the 8-px space above it). */
export function hasFieldMessage(supportText: string | undefined, errorText: string | undefined): boolean {
  return supportText !== undefined || errorText !== undefined;
}
