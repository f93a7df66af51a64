import { AppSelectField } from '../selects/app_select_field';
import { AppValidators } from './app_validators';
import { useAppFormField } from './use_app_form_field';

export interface AppFormSelectFieldProps {
  name: string;
  /** Value → label, in the order shown. */
  options: ReadonlyMap<string, string>;
  label?: string;
  /** Absent: the label, else "Select". */
  hint?: string;
  initialValue?: string;
  /** Absent: the standard message for an empty field. */
  requiredMessage?: string;
  /** On: a required check is the only validator; off: none at all. */
  isRequired?: boolean;
  emphasizeLabel?: boolean;
  enabled?: boolean;
  searchable?: boolean;
  searchHint?: string;
  noResultsText?: string;
  onChanged?: (value: string) => void;
}

/** A single-choice select bound to the enclosing form by `name`. */
export function AppFormSelectField({
  name,
  options,
  label,
  hint,
  initialValue,
  requiredMessage,
  isRequired = false,
  emphasizeLabel = false,
  enabled = true,
  searchable = false,
  searchHint,
  noResultsText,
  onChanged,
}: AppFormSelectFieldProps) {
  const field = useAppFormField<string>(name, {
    initialValue,
    validator: isRequired ? AppValidators.required(requiredMessage) : undefined,
    enabled,
  });
  return (
    <div ref={field.ref} data-form-field={name}>
      <AppSelectField
        options={options}
        value={field.value}
        label={label}
        placeholder={hint ?? label ?? 'Select'}
        errorText={field.errorText}
        isRequired={isRequired}
        emphasizeLabel={emphasizeLabel}
        enabled={enabled}
        searchable={searchable}
        searchHint={searchHint}
        noResultsText={noResultsText}
        onChanged={(value) => {
          field.didChange(value);
          onChanged?.(value);
        }}
      />
    </div>
  );
}
