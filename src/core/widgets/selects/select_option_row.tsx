import { AppColors } from '../../theme/app_colors';
import { AppIcon } from '../app_icon';
import { AppInk } from '../app_ink';
import styles from './select_option_row.module.css';

export interface SelectOptionRowProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** Its place among the options shown, from 1. */
  position: number;
  /** How many options are shown (only some are drawn). */
  count: number;
}

/** One row of the select's menu. */
export function SelectOptionRow({ label, selected, onTap, position, count }: SelectOptionRowProps) {
  return (
    <AppInk
      role="option"
      aria-selected={selected}
      aria-posinset={position}
      aria-setsize={count}
      onTap={onTap}
      className={selected ? `${styles.row} ${styles.selected}` : styles.row}
    >
      <span className={selected ? `${styles.label} ${styles.selectedLabel}` : styles.label}>{label}</span>
      {selected && (
        <span className={styles.check}>
          <AppIcon asset="assets/icons/veru/check.svg" size={18} color={AppColors.brandBlue} />
        </span>
      )}
    </AppInk>
  );
}
