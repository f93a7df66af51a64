import { AppColors } from '../theme/app_colors';

/** A grey rounded bar; without a width it stretches across its place. */
export function AppSkeletonLine({ width, height }: { width?: number; height: number }) {
  return (
    <span
      aria-hidden
      data-testid="skeleton-line"
      style={{
        display: 'block',
        width: width ?? '100%',
        flex: width === undefined ? '1 1 auto' : 'none',
        alignSelf: width === undefined ? 'stretch' : undefined,
        height,
        borderRadius: height / 2,
        background: AppColors.outline,
      }}
    />
  );
}

/** A grey circle. */
export function AppSkeletonCircle({ diameter }: { diameter: number }) {
  return (
    <span
      aria-hidden
      style={{
        display: 'block',
        flex: 'none',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        background: AppColors.outline,
      }}
    />
  );
}
