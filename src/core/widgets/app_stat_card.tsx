import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';
import { AppCard } from './app_card';
import { AppIcon } from './app_icon';
import type { AppIconAsset } from './app_icon_assets';

export enum AppStatCardTone {
  brand = 'brand',
}

export interface AppStatCardProps {
  value: string;
  label: string;
  icon: AppIconAsset;
  tone?: AppStatCardTone;
}

/** A dashboard figure with its label and icon. */
export function AppStatCard({ value, label, icon }: AppStatCardProps) {
  const text = useAppTextStyles();
  return (
    <AppCard padding={14} background={AppColors.brandTint} borderColor={AppColors.statBorder} shadows={[]}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <span
          style={{
            ...text.style(700, 20, { lineHeight: 1.2 }),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {value}
        </span>
        <span
          style={{
            padding: 7,
            borderRadius: '50%',
            background: AppColors.brandBlue,
            display: 'flex',
            flex: 'none',
          }}
        >
          <AppIcon asset={icon} size={20} color={AppColors.white} />
        </span>
      </div>
      <div
        style={{
          ...text.captionMedium,
          color: AppColors.mutedText,
          marginTop: 8,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </div>
    </AppCard>
  );
}
