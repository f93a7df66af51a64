import styles from './app_skeleton_shapes.module.css';

/** A grey rounded bar; without a width it stretches across its place. */
export function AppSkeletonLine({ width, height }: { width?: number; height: number }) {
  return (
    <span
      aria-hidden
      data-testid="skeleton-line"
      className={width === undefined ? `${styles.shape} ${styles.line}` : `${styles.shape} ${styles.fixed}`}
      style={{ width, height, borderRadius: height / 2 }}
    />
  );
}

/** A grey circle. */
export function AppSkeletonCircle({ diameter }: { diameter: number }) {
  return (
    <span
      aria-hidden
      className={`${styles.shape} ${styles.circle}`}
      style={{ width: diameter, height: diameter }}
    />
  );
}
