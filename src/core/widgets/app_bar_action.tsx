/*
 * Draws an app bar icon as a circular tap area and adapts ink tone, face and icon colour to the
 * surface behind it. The badge text comes from appBadgeText, which also decides whether a badge is
 * drawn.
 */
import { AppColors } from '../theme/app_colors';
import { appBadgeText } from './app_badge_text';
import styles from './app_bar_action.module.css';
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
  const onBrand = surface === AppSurface.brand;
  // Undefined, zero and negative counts give no badge; 7 gives "7" and 100 gives "99+". The badge
  // is hidden from assistive technology, so a count that must be announced has to be in the
  // tooltip text.
  const badge = appBadgeText(badgeCount);
  return (
    <AppInk
      aria-label={tooltip}
      title={tooltip}
      shape="circle"
      tone={onBrand ? AppInkTone.inverse : AppInkTone.brand}
      onTap={onTap}
      className={styles.action}
    >
      <span className={[styles.face, onBrand ? styles.onBrand : ''].join(' ')}>
        <AppIcon asset={icon} size={20} color={onBrand ? AppColors.white : AppColors.iconGrey} />
        {badge && (
          <span data-testid="badge" aria-hidden className={styles.badge}>
            {badge}
          </span>
        )}
      </span>
    </AppInk>
  );
}
