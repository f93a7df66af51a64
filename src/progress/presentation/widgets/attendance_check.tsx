import { AppColors } from '../../../core/theme/app_colors';
import { AppIcon } from '../../../core/widgets/app_icon';
import styles from './attendance_check.module.css';

export interface AttendanceCheckProps {
  value: boolean;
  /** Absent: the mark is shown but cannot be changed. */
  onChanged?: (value: boolean) => void;
  /** The accessible name, e.g. the learner's name. */
  label: string;
}

/** A round attendance mark with a generous tap target. */
export function AttendanceCheck({ value, onChanged, label }: AttendanceCheckProps) {
  const enabled = onChanged !== undefined;
  return (
    <label className={styles.target} data-enabled={enabled}>
      <input
        type="checkbox"
        className={styles.input}
        checked={value}
        disabled={!enabled}
        aria-label={label}
        onChange={() => onChanged?.(!value)}
      />
      {value ? (
        <AppIcon
          asset="assets/icons/veru/check-filled.svg"
          size={24}
          color={enabled ? AppColors.green : AppColors.outlineVariant}
        />
      ) : (
        <span className={styles.mark} />
      )}
    </label>
  );
}
