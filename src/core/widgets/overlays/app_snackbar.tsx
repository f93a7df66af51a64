import { AppIcon } from '../app_icon';
import styles from './app_snackbar.module.css';
import { AppSnackbarType, appSnackbarIcons } from './app_snackbar_type';

export interface AppSnackbarProps {
  message: string;
  type?: AppSnackbarType;
}

/** The dark floating message box: the type's icon, then the message, wrapping as it needs. */
export function AppSnackbar({ message, type = AppSnackbarType.info }: AppSnackbarProps) {
  const icon = appSnackbarIcons[type];
  return (
    <div data-snackbar-type={type} className={styles.snackbar}>
      <AppIcon asset={icon.asset} size={18} color={icon.color} />
      <span className={styles.message}>{message}</span>
    </div>
  );
}
