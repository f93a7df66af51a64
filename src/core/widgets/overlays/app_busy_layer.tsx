import { AppColors } from '../../theme/app_colors';
import { AppSpinner } from '../app_spinner';
import styles from './app_busy_layer.module.css';

/** The app-wide modal loader: a dimmed layer over everything with a spinner, taking every tap. */
export function AppBusyLayer() {
  return (
    <div data-testid="app-busy-layer" aria-busy="true" className={styles.layer}>
      <AppSpinner size={40} strokeWidth={4} color={AppColors.brandBlue} />
    </div>
  );
}
