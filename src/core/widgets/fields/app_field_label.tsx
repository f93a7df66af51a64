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
  const look = disabled ? labelStyles.disabled : emphasized ? labelStyles.emphasized : labelStyles.plain;
  return (
    <label htmlFor={htmlFor} className={`${labelStyles.label} ${look}`}>
      {text}
      {isRequired && <span className={labelStyles.required}> *</span>}
    </label>
  );
}
