/*
 * Draws a label in a pill whose tone value doubles as the CSS class name, so a new tone needs a
 * class spelled the same.
 */
import styles from './app_status_chip.module.css';

export enum AppStatusTone {
  success = 'success',
  error = 'error',
  warning = 'warning',
  info = 'info',
  neutral = 'neutral',
}

/** The pill-shaped status label. */
export function AppStatusChip({ label, tone }: { label: string; tone: AppStatusTone }) {
  return (
    <span data-tone={tone} className={`${styles.chip} ${styles[tone]}`}>
      {label}
    </span>
  );
}
