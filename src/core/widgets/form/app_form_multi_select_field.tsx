import { AppMultiSelectField } from '../selects/app_multi_select_field';
import { type AppValidator, composeValidators } from './app_validator';
import { useAppFormField } from './use_app_form_field';

export interface AppFormMultiSelectFieldProps<T> {
  name: string;
  /** Value → label, in the order shown. */
  options: ReadonlyMap<T, string>;
  label: string;
  /** Absent: the label. */
  hint?: string;
  initialValues?: readonly T[];
  /** They receive the list. */
  validators?: readonly AppValidator<readonly T[]>[];
  sheetTitle: string;
  searchHint?: string;
  /** The sheet's "Done" stays disabled until this many options are ticked. */
  minSelected?: number;
  /** Once this many are ticked, the others cannot be. */
  maxSelected?: number;
  isRequired?: boolean;
  onChanged: (selected: T[]) => void;
  /** Given the old and the new list; false drops the change. */
  onBeforeChange?: (previous: readonly T[], next: readonly T[]) => boolean;
}

/** Several choices picked in a bottom sheet, bound to the enclosing form by `name` (the value is a list). */
export function AppFormMultiSelectField<T>({
  name,
  options,
  label,
  hint,
  initialValues = [],
  validators = [],
  sheetTitle,
  searchHint,
  minSelected,
  maxSelected,
  isRequired = false,
  onChanged,
  onBeforeChange,
}: AppFormMultiSelectFieldProps<T>) {
  const field = useAppFormField<readonly T[]>(name, {
    initialValue: initialValues,
    validator: composeValidators(validators),
  });
  const selected: readonly T[] = Array.isArray(field.value) ? field.value : [];
  return (
    <div ref={field.ref} data-form-field={name}>
      <AppMultiSelectField
        options={options}
        selected={selected}
        label={label}
        placeholder={hint ?? label}
        errorText={field.errorText}
        sheetTitle={sheetTitle}
        searchHint={searchHint}
        minSelected={minSelected}
        maxSelected={maxSelected}
        isRequired={isRequired}
        onChanged={(next) => {
          if (onBeforeChange?.(selected, next) === false) return;
          field.didChange(next);
          onChanged(next);
        }}
      />
    </div>
  );
}
