import { useText } from '../../../localization/language_context';
import { AppColors } from '../../theme/app_colors';
import { AppButton } from '../app_button';
import { AppButtonVariant } from '../app_button_state';
import { AppSpinner } from '../app_spinner';
import styles from './app_busy_layer.module.css';

/**
 * The app-wide modal loader: a dimmed layer over everything with a spinner, taking every tap but
 * those on its own "Stop waiting", shown when `onStopWaiting` is given.
 */
export function AppBusyLayer({ onStopWaiting }: { onStopWaiting?: () => void }) {
  const text = useText();
  return (
    <div data-testid="app-busy-layer" aria-busy="true" className={styles.layer}>
      <AppSpinner size={40} strokeWidth={4} color={AppColors.brandBlue} />
      {onStopWaiting && (
        <div className={styles.stop}>
          <AppButton
            variant={AppButtonVariant.secondary}
            expand
            label={text('Stop waiting', 'অপেক্ষা বন্ধ করুন')}
            onPressed={onStopWaiting}
          />
        </div>
      )}
    </div>
  );
}
