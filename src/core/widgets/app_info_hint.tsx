import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';
import { AppIcon } from './app_icon';

/** A full-width pale-blue information line. */
export function AppInfoHint({ message }: { message: string }) {
  const text = useAppTextStyles();
  return (
    <div
      style={{
        width: '100%',
        background: AppColors.paleBlue,
        padding: '12px 16px',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
      }}
    >
      <span
        style={{ padding: 2, borderRadius: '50%', background: AppColors.grey, display: 'flex', flex: 'none' }}
      >
        <AppIcon asset="assets/icons/veru/info-filled.svg" size={14} color={AppColors.white} />
      </span>
      <span
        style={{
          ...text.style(500, 12, { lineHeight: 16 / 12 }),
          color: AppColors.mutedText,
          flex: 1,
          minWidth: 0,
        }}
      >
        {message}
      </span>
    </div>
  );
}
