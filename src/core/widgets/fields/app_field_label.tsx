import { AppColors } from '../../theme/app_colors';
import labelStyles from './app_field_label.module.css';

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
  const color = disabled ? AppColors.grey : emphasized ? AppColors.ink : AppColors.mutedText;
  return (
    <label htmlFor={htmlFor} className={labelStyles.label} style={{ color }}>
      {text}
      {isRequired && <span style={{ color: disabled ? AppColors.grey : AppColors.red }}> *</span>}
    </label>
  );
}
