import { AppColors } from '../theme/app_colors';
import { colorFromArgb } from '../theme/color_from_argb';
import { useAppTextStyles } from '../theme/use_app_text_styles';
import { appBadgeText } from './app_badge_text';
import { AppIcon } from './app_icon';
import type { AppIconAsset } from './app_icon_assets';
import { AppInk, AppInkTone } from './app_ink';
import { AppSurface } from './app_surface';

export interface AppBarActionProps {
  icon: AppIconAsset;
  onTap?: () => void;
  surface?: AppSurface;
  badgeCount?: number;
  /** Also the accessible label. */
  tooltip: string;
}

/** The round icon action of the app bar, with an optional count badge. */
export function AppBarAction({
  icon,
  onTap,
  surface = AppSurface.brand,
  badgeCount,
  tooltip,
}: AppBarActionProps) {
  const text = useAppTextStyles();
  const onBrand = surface === AppSurface.brand;
  const badge = appBadgeText(badgeCount);
  return (
    <div
      title={tooltip}
      style={{
        width: 48,
        height: 48,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width: 40, height: 40 }}>
        <AppInk
          aria-label={tooltip}
          shape="circle"
          tone={onBrand ? AppInkTone.inverse : AppInkTone.brand}
          fill={onBrand ? colorFromArgb(0x14ffffff) : undefined}
          onTap={onTap}
          style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <AppIcon asset={icon} size={20} color={onBrand ? AppColors.white : AppColors.iconGrey} />
        </AppInk>
        {badge && (
          <span
            data-testid="badge"
            aria-hidden
            style={{
              ...text.captionMicro,
              color: AppColors.white,
              textAlign: 'center',
              position: 'absolute',
              // The icon's box is 20 square in the middle of the 40 circle: its top-right corner is (30, 10).
              top: 10 - 6,
              right: 10 - 8,
              minWidth: 16,
              padding: '0 4px',
              borderRadius: 9999,
              background: AppColors.accentOrange,
              pointerEvents: 'none',
            }}
          >
            {badge}
          </span>
        )}
      </div>
    </div>
  );
}
