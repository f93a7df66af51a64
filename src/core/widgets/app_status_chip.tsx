import { AppColors } from '../theme/app_colors';
import styles from './app_status_chip.module.css';

export enum AppStatusTone {
  success = 'success',
  error = 'error',
  warning = 'warning',
  info = 'info',
  neutral = 'neutral',
}

export const appStatusToneColors: Record<AppStatusTone, { fill: string; border: string; text: string }> = {
  [AppStatusTone.success]: { fill: AppColors.greenTint, border: AppColors.green, text: AppColors.greenText },
  [AppStatusTone.error]: { fill: AppColors.redTint, border: AppColors.red, text: AppColors.darkRed },
  [AppStatusTone.warning]: {
    fill: AppColors.warningTint,
    border: AppColors.accentOrange,
    text: AppColors.accentPressed,
  },
  [AppStatusTone.info]: { fill: AppColors.paleBlue, border: AppColors.brandBlue, text: AppColors.brandBlue },
  [AppStatusTone.neutral]: {
    fill: AppColors.lightGrey,
    border: AppColors.mutedText,
    text: AppColors.mutedText,
  },
};

/** The pill-shaped status label. */
export function AppStatusChip({ label, tone }: { label: string; tone: AppStatusTone }) {
  return (
    <span data-tone={tone} className={`${styles.chip} ${styles[tone]}`}>
      {label}
    </span>
  );
}
