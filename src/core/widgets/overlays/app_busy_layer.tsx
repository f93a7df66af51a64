import { AppColors } from '../../theme/app_colors';
import { AppSpinner } from '../app_spinner';

/** The app-wide modal loader: a dimmed layer over everything with a spinner, taking every tap. */
export function AppBusyLayer() {
  return (
    <div
      data-testid="app-busy-layer"
      aria-busy="true"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1100,
        background: AppColors.overlayScrim,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      <AppSpinner size={40} strokeWidth={4} color={AppColors.brandBlue} />
    </div>
  );
}
