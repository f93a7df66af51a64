import { AppColors } from '../../theme/app_colors';
import { AppIcon } from '../app_icon';
import type { AppIconAsset } from '../app_icon_assets';
import { AppSpinner } from '../app_spinner';

/** A pale circle with a turning ring around it and, optionally, an icon in the middle. */
export function AppBusyEmblem({ icon }: { icon?: AppIconAsset }) {
  return (
    <span
      style={{
        position: 'relative',
        width: 56,
        height: 56,
        flex: 'none',
        borderRadius: '50%',
        background: AppColors.paleBlue,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ position: 'absolute', inset: 0 }}>
        <AppSpinner size={56} strokeWidth={3} color={AppColors.brandBlue} />
      </span>
      {icon && <AppIcon asset={icon} size={28} color={AppColors.brandBlue} />}
    </span>
  );
}
