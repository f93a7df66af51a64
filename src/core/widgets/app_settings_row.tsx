/*
 * Draws a settings entry from an icon, a label, an optional value and a chevron, with one spoken
 * label joined from the label and value. The tone recolours the icon and label, and a missing
 * `onTap` marks the row as disabled.
 */
import { AppColors } from '../theme/app_colors';
import { AppIcon } from './app_icon';
import type { AppIconAsset } from './app_icon_assets';
import { AppInk } from './app_ink';
import styles from './app_settings_row.module.css';

export enum AppSettingsRowTone {
  normal = 'normal',
  destructive = 'destructive',
}

/** What accessibility announces: the label, then ", " and the value when there is one. */
export function settingsRowSemanticLabel(label: string, value: string | undefined): string {
  // Only `undefined` means no value: ("Language", "English") gives "Language, English", but an
  // empty string would leave a trailing ", ".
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
  // The tone reaches the leading icon and the label only; the value and the chevron look the same
  // in both tones.
  const destructive = tone === AppSettingsRowTone.destructive;
  return (
    <AppInk
      aria-label={settingsRowSemanticLabel(label, value)}
      aria-disabled={onTap === undefined}
      onTap={onTap}
      className={styles.row}
    >
      <AppIcon asset={icon} size={24} color={destructive ? AppColors.darkRed : AppColors.iconGrey} />
      <span className={destructive ? `${styles.label} ${styles.destructive}` : styles.label}>{label}</span>
      {value !== undefined && <span className={styles.value}>{value}</span>}
      <span className={styles.chevron}>
        <AppIcon asset="assets/icons/veru/chevron-right.svg" size={24} color={AppColors.iconGrey} />
      </span>
    </AppInk>
  );
}
