import { AppColors } from '../theme/app_colors';
import { AppSkeletonCircle, AppSkeletonLine } from './app_skeleton_shapes';

/** Stands for a list row while it loads. */
export function AppSkeletonCard() {
  return (
    <div
      aria-hidden
      style={{
        background: AppColors.surfaceLow,
        border: `1px solid ${AppColors.cardBorder}`,
        borderRadius: 12,
        padding: '14px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <AppSkeletonCircle diameter={38} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <AppSkeletonLine width={120} height={12} />
        <AppSkeletonLine height={10} />
      </div>
    </div>
  );
}

/** Stands for a statistic tile while it loads. */
export function AppSkeletonStatCard() {
  return (
    <div
      aria-hidden
      style={{
        background: AppColors.brandTint,
        border: `1px solid ${AppColors.statBorder}`,
        borderRadius: 12,
        padding: 14,
        height: '100%',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 56, display: 'flex' }}>
          <AppSkeletonLine height={20} />
        </span>
        <AppSkeletonCircle diameter={28} />
      </div>
      <div style={{ marginTop: 8 }}>
        <AppSkeletonLine width={90} height={12} />
      </div>
    </div>
  );
}
