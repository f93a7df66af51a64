import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';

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
  const text = useAppTextStyles();
  const colors = appStatusToneColors[tone];
  return (
    <span
      data-tone={tone}
      style={{
        ...text.style(500, 11),
        color: colors.text,
        background: colors.fill,
        border: `1px solid ${colors.border}`,
        borderRadius: 9999,
        padding: '3px 9px',
        display: 'inline-block',
        whiteSpace: 'nowrap',
        flex: 'none',
      }}
    >
      {label}
    </span>
  );
}
