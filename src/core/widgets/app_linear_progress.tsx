import { AppColors } from '../theme/app_colors';

/** An indeterminate bar, 3 high, blue on the brand tint. */
export function AppLinearProgress() {
  return (
    <div
      role="progressbar"
      aria-busy="true"
      style={{
        position: 'relative',
        height: 3,
        width: '100%',
        overflow: 'hidden',
        background: AppColors.brandTint,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          background: AppColors.brandBlue,
          animation: 'app-indeterminate 1.4s ease-in-out infinite',
        }}
      />
    </div>
  );
}
