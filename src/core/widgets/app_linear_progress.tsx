import styles from './app_linear_progress.module.css';

/** An indeterminate bar, 3 high, blue on the brand tint. */
export function AppLinearProgress() {
  return (
    <div role="progressbar" aria-busy="true" className={styles.track}>
      <span className={styles.bar} />
    </div>
  );
}
