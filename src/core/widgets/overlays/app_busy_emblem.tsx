import { AppColors } from '../../theme/app_colors';
import { AppIcon } from '../app_icon';
import type { AppIconAsset } from '../app_icon_assets';
import { AppSpinner } from '../app_spinner';
import styles from './app_busy_emblem.module.css';

/** A pale circle with a turning ring around it and, optionally, an icon in the middle. */
export function AppBusyEmblem({ icon }: { icon?: AppIconAsset }) {
  return (
    <span className={styles.emblem}>
      <span className={styles.spinner}>
        <AppSpinner size={56} strokeWidth={3} color={AppColors.brandBlue} />
      </span>
      {icon && <AppIcon asset={icon} size={28} color={AppColors.brandBlue} />}
    </span>
  );
}
