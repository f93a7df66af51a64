/*
 * Draws a message beside an icon, taking the icon and its colour from one table keyed by the
 * banner type. The type is also written to `data-type`, where a selector can read it.
 */
import { AppColors } from '../theme/app_colors';
import { AppIcon } from './app_icon';
import type { AppIconAsset } from './app_icon_assets';
import styles from './app_inline_banner.module.css';

export enum AppBannerType {
  info = 'info',
  warning = 'warning',
  error = 'error',
}

/**
 * `Record` over the enum makes the compiler demand an entry for a newly added type. Warning and
 * error share the alert drawing and differ in colour alone.
 */
const looks: Record<AppBannerType, { icon: AppIconAsset; iconColor: string }> = {
  [AppBannerType.info]: {
    icon: 'assets/icons/veru/info.svg',
    iconColor: AppColors.brandBlue,
  },
  [AppBannerType.warning]: {
    icon: 'assets/icons/veru/alert.svg',
    iconColor: AppColors.accentOrange,
  },
  [AppBannerType.error]: {
    icon: 'assets/icons/veru/alert.svg',
    iconColor: AppColors.red,
  },
};

/** An inline coloured message box with its type's icon. */
export function AppInlineBanner({ message, type }: { message: string; type: AppBannerType }) {
  const look = looks[type];
  return (
    <div data-type={type} className={styles.banner}>
      <AppIcon asset={look.icon} size={18} color={look.iconColor} />
      <span className={styles.message}>{message}</span>
    </div>
  );
}
