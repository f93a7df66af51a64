import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';
import { AppIcon } from './app_icon';
import type { AppIconAsset } from './app_icon_assets';

export enum AppBannerType {
  info = 'info',
  warning = 'warning',
  error = 'error',
}

const looks: Record<AppBannerType, { fill: string; icon: AppIconAsset; iconColor: string }> = {
  [AppBannerType.info]: {
    fill: AppColors.paleBlue,
    icon: 'assets/icons/veru/info.svg',
    iconColor: AppColors.brandBlue,
  },
  [AppBannerType.warning]: {
    fill: AppColors.warningTint,
    icon: 'assets/icons/veru/alert.svg',
    iconColor: AppColors.accentOrange,
  },
  [AppBannerType.error]: {
    fill: AppColors.redTint,
    icon: 'assets/icons/veru/alert.svg',
    iconColor: AppColors.red,
  },
};

/** An inline coloured message box with its type's icon. */
export function AppInlineBanner({ message, type }: { message: string; type: AppBannerType }) {
  const text = useAppTextStyles();
  const look = looks[type];
  return (
    <div
      data-type={type}
      style={{
        width: '100%',
        background: look.fill,
        borderRadius: 12,
        padding: '12px 14px',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 10,
      }}
    >
      <AppIcon asset={look.icon} size={18} color={look.iconColor} />
      <span style={{ ...text.style(400, 13), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {message}
      </span>
    </div>
  );
}
