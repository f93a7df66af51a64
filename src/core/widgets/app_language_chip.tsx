import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';
import { AppIcon } from './app_icon';
import { AppInk } from './app_ink';

export interface AppLanguageChipProps {
  label: string;
  onTap?: () => void;
}

/** The language chip of the sign-in page. */
export function AppLanguageChip({ label, onTap }: AppLanguageChipProps) {
  const text = useAppTextStyles();
  return (
    <AppInk
      aria-label={label}
      aria-disabled={onTap === undefined}
      shape="stadium"
      fill={AppColors.white}
      onTap={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '8px 10px 8px 12px',
        boxShadow: `inset 0 0 0 1px ${AppColors.outline}`,
      }}
    >
      <AppIcon asset="assets/icons/veru/globe.svg" size={18} color={AppColors.iconGrey} />
      <span style={text.style(500, 14, { lineHeight: 20 / 14 })}>{label}</span>
      <AppIcon asset="assets/icons/veru/chevron-down.svg" size={16} color={AppColors.iconGrey} />
    </AppInk>
  );
}
