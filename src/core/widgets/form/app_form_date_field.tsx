/*
 * Connects an `AppDateField` to the enclosing form: the date and the error text come from the
 * form's field, and a picked date goes back through `didChange`, which also validates it.
 */
import { AppDateField } from '../fields/app_date_field';
import { type AppValidator, composeValidators } from './app_validator';
import { useAppFormField } from './use_app_form_field';

export interface AppFormDateFieldProps {
  name: string;
  label?: string;
  initialValue?: Date;
  /** They receive the date. */
  validators?: readonly AppValidator<Date>[];
  firstDate?: Date;
  lastDate: Date;
  /**
   * Passed to the view only; the check itself must come from `validators`.
   */
  isRequired?: boolean;
  onChanged?: (date: Date) => void;
}

/** A date field bound to the enclosing form by `name`. */
export function AppFormDateField({
  name,
  label,
  initialValue,
  validators = [],
  firstDate,
  lastDate,
  isRequired = false,
  onChanged,
}: AppFormDateFieldProps) {
  const field = useAppFormField<Date>(name, { initialValue, validator: composeValidators(validators) });
  // A form value that is not a `Date`, such as a date text put in by `setValue`, is shown as no
  // date.
  return (
    <div ref={field.ref} data-form-field={name}>
      <AppDateField
        value={field.value instanceof Date ? field.value : undefined}
        label={label}
        errorText={field.errorText}
        firstDate={firstDate}
        lastDate={lastDate}
        isRequired={isRequired}
        onChanged={(date) => {
          // The form is told first, so `onChanged` can already read the new date from it.
          field.didChange(date);
          onChanged?.(date);
        }}
      />
    </div>
  );
}
