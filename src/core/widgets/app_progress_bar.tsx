import styles from './app_progress_bar.module.css';

/** The clamped fraction and whether it counts as complete (exactly 1 after clamping). */
export function progressBarFill(value: number): { fraction: number; complete: boolean } {
  const fraction = Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
  return { fraction, complete: fraction === 1 };
}

/** A 6-high rounded progress bar: blue while filling, green when complete. */
export function AppProgressBar({ value }: { value: number }) {
  const { fraction, complete } = progressBarFill(value);
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      className={styles.track}
    >
      <div
        data-testid="progress-fill"
        className={complete ? `${styles.fill} ${styles.complete}` : styles.fill}
        style={{ width: `${fraction * 100}%` }}
      />
    </div>
  );
}
