import { AppColors, withAlpha } from '../../theme/app_colors';
import { useAppTextStyles } from '../../theme/use_app_text_styles';
import { AppIcon } from '../app_icon';
import { AppSnackbarType, appSnackbarIcons } from './app_snackbar_type';

export interface AppSnackbarProps {
  message: string;
  type?: AppSnackbarType;
}

/** The dark floating message box: the type's icon, then the message, wrapping as it needs. */
export function AppSnackbar({ message, type = AppSnackbarType.info }: AppSnackbarProps) {
  const text = useAppTextStyles();
  const icon = appSnackbarIcons[type];
  return (
    <div
      data-snackbar-type={type}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '18px 16px',
        borderRadius: 12,
        background: AppColors.snackbarBackground,
        boxShadow: `0 6px 16px ${withAlpha(0x1f2938, 0x47)}`,
      }}
    >
      <AppIcon asset={icon.asset} size={18} color={icon.color} />
      <span
        style={{ ...text.bodyBanner, color: AppColors.white, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {message}
      </span>
    </div>
  );
}
