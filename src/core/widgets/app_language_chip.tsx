/*
 * Draws a stadium-shaped chip with a globe, the label and a down chevron, all inside one tappable
 * surface.
 */
import { AppColors } from '../theme/app_colors';
import { AppIcon } from './app_icon';
import { AppInk } from './app_ink';
import styles from './app_language_chip.module.css';

export interface AppLanguageChipProps {
  label: string;
  onTap?: () => void;
}

/** The language chip of the sign-in page. */
export function AppLanguageChip({ label, onTap }: AppLanguageChipProps) {
  // Leaving out `onTap` both removes the tap action and sets `aria-disabled`, so the announced
  // state follows the handler and needs no separate flag.
  return (
    <AppInk
      aria-label={label}
      aria-disabled={onTap === undefined}
      shape="stadium"
      onTap={onTap}
      className={styles.chip}
    >
      <AppIcon asset="assets/icons/veru/globe.svg" size={18} color={AppColors.iconGrey} />
      <span className={styles.label}>{label}</span>
      <AppIcon asset="assets/icons/veru/chevron-down.svg" size={16} color={AppColors.iconGrey} />
    </AppInk>
  );
}
