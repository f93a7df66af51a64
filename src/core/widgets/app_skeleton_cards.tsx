/*
 * Draws grey placeholders from the shared skeleton shapes, each hidden as a whole from assistive
 * technology.
 */
import styles from './app_skeleton_cards.module.css';
import { AppSkeletonCircle, AppSkeletonLine } from './app_skeleton_shapes';

/** Stands for a list row while it loads. */
export function AppSkeletonCard() {
  // The first line has a fixed 120 px width, while the second has none and so fills the rest of
  // the column.
  return (
    <div aria-hidden className={styles.card}>
      <AppSkeletonCircle diameter={38} />
      <div className={styles.lines}>
        <AppSkeletonLine width={120} height={12} />
        <AppSkeletonLine height={10} />
      </div>
    </div>
  );
}

/** Stands for a statistic tile while it loads. */
export function AppSkeletonStatCard() {
  // The value line stretches within its wrapper, so the wrapper's style decides its width.
  return (
    <div aria-hidden className={styles.stat}>
      <div className={styles.statTop}>
        <span className={styles.statValue}>
          <AppSkeletonLine height={20} />
        </span>
        <AppSkeletonCircle diameter={28} />
      </div>
      <div className={styles.statLabel}>
        <AppSkeletonLine width={90} height={12} />
      </div>
    </div>
  );
}
