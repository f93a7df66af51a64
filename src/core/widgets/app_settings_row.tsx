import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';
import { AppIcon } from './app_icon';
import type { AppIconAsset } from './app_icon_assets';
import { AppInk } from './app_ink';

export enum AppSettingsRowTone {
  normal = 'normal',
  destructive = 'destructive',
}

/** What accessibility announces: the label, then ", " and the value when there is one. */
export function settingsRowSemanticLabel(label: string, value: string | undefined): string {
  return value === undefined ? label : `${label}, ${value}`;
}

export interface AppSettingsRowProps {
  label: string;
  icon: AppIconAsset;
  onTap?: () => void;
  value?: string;
  tone?: AppSettingsRowTone;
}

/** A settings row with icon, label, optional value and a chevron. */
export function AppSettingsRow({
  label,
  icon,
  onTap,
  value,
  tone = AppSettingsRowTone.normal,
}: AppSettingsRowProps) {
  const text = useAppTextStyles();
  const destructive = tone === AppSettingsRowTone.destructive;
  return (
    <AppInk
      aria-label={settingsRowSemanticLabel(label, value)}
      aria-disabled={onTap === undefined}
      borderRadius={12}
      fill={AppColors.paleBlue}
      onTap={onTap}
      style={{ minHeight: 48, padding: '12px 12px 12px 16px', display: 'flex', alignItems: 'center' }}
    >
      <AppIcon asset={icon} size={24} color={destructive ? AppColors.darkRed : AppColors.iconGrey} />
      <span
        style={{
          ...text.style(400, 14, { lineHeight: 20 / 14 }),
          color: destructive ? AppColors.darkRed : AppColors.ink,
          flex: 1,
          minWidth: 0,
          marginLeft: 12,
        }}
      >
        {label}
      </span>
      {value !== undefined && (
        <span style={{ ...text.style(500, 13), color: AppColors.mutedText, marginLeft: 8 }}>{value}</span>
      )}
      <span style={{ marginLeft: 8, display: 'flex' }}>
        <AppIcon asset="assets/icons/veru/chevron-right.svg" size={24} color={AppColors.iconGrey} />
      </span>
    </AppInk>
  );
}
