import { AppColors } from '../../theme/app_colors';
import { useAppTextStyles } from '../../theme/use_app_text_styles';
import { AppIcon } from '../app_icon';

export interface AppFieldMessageProps {
  supportText?: string;
  errorText?: string;
  disabled?: boolean;
  id?: string;
}

/** The line under a field: the error (with its icon) wins over the support text. */
export function AppFieldMessage({ supportText, errorText, disabled = false, id }: AppFieldMessageProps) {
  const styles = useAppTextStyles();
  const style = styles.style(400, 12, { lineHeight: 16 / 12 });
  if (errorText !== undefined) {
    return (
      <div
        id={id}
        role="alert"
        data-field-message="error"
        style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}
      >
        <span style={{ display: 'flex', height: 16, alignItems: 'center' }}>
          <AppIcon asset="assets/icons/veru/alert.svg" size={14} color={AppColors.darkRed} />
        </span>
        <span style={{ ...style, color: AppColors.darkRed, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {errorText}
        </span>
      </div>
    );
  }
  if (supportText !== undefined) {
    return (
      <div
        id={id}
        data-field-message="support"
        style={{ ...style, color: disabled ? AppColors.grey : AppColors.mutedText }}
      >
        {supportText}
      </div>
    );
  }
  return null;
}

/** Whether a field has a message line at all (and so the 8-px space above it). */
export function hasFieldMessage(supportText: string | undefined, errorText: string | undefined): boolean {
  return supportText !== undefined || errorText !== undefined;
}
