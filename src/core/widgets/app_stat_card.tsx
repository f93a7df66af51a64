import type { ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { AppCard } from './app_card';
import { AppIcon } from './app_icon';
import type { AppIconAsset } from './app_icon_assets';
import styles from './app_stat_card.module.css';

export enum AppStatCardTone {
  brand = 'brand',
}

export interface AppStatCardProps {
  /** A text, or a view that draws one (a figure counting up). */
  value: ReactNode;
  label: string;
  icon: AppIconAsset;
  tone?: AppStatCardTone;
}

/** A dashboard figure with its label and icon. */
export function AppStatCard({ value, label, icon }: AppStatCardProps) {
  return (
    <AppCard padding={14} background={AppColors.brandTint} borderColor={AppColors.statBorder} shadows={[]}>
      <div className={styles.top}>
        <span className={styles.value}>{value}</span>
        <span className={styles.badge}>
          <AppIcon asset={icon} size={20} color={AppColors.white} />
        </span>
      </div>
      <div className={styles.label}>{label}</div>
    </AppCard>
  );
}
