import { AppColors } from '../../theme/app_colors';
import { useAppTextStyles } from '../../theme/use_app_text_styles';

export interface AppFieldLabelProps {
  text: string;
  isRequired?: boolean;
  disabled?: boolean;
  emphasized?: boolean;
  /** The input the label names. */
  htmlFor?: string;
}

/** The label line above a field, with a red " *" when the field is required. */
export function AppFieldLabel({
  text,
  isRequired = false,
  disabled = false,
  emphasized = false,
  htmlFor,
}: AppFieldLabelProps) {
  const styles = useAppTextStyles();
  const color = disabled ? AppColors.grey : emphasized ? AppColors.ink : AppColors.mutedText;
  return (
    <label
      htmlFor={htmlFor}
      style={{ ...styles.style(500, 14, { lineHeight: 20 / 14 }), color, display: 'block' }}
    >
      {text}
      {isRequired && <span style={{ color: disabled ? AppColors.grey : AppColors.red }}> *</span>}
    </label>
  );
}
