import { AppCheckbox } from './app_checkbox';
import { AppCheckboxValue } from './app_checkbox_state';
import styles from './app_choice_group.module.css';
import { AppRadioOrientation } from './app_radio_state';

export interface AppCheckboxGroupProps<K extends string | number> {
  /** Key → label, in the order shown. */
  options: ReadonlyMap<K, string>;
  selected: readonly K[];
  onChanged: (selected: K[]) => void;
  orientation?: AppRadioOrientation;
  hasError?: boolean;
}

/** The new selection after one box changed; keys not among the options stay as they were. */
export function changedSelection<K>(selected: readonly K[], key: K, value: AppCheckboxValue): K[] {
  const next = [...selected];
  if (value === AppCheckboxValue.checked) {
    if (!next.includes(key)) next.push(key);
    return next;
  }
  return next.filter((item) => item !== key);
}

/** One checkbox per option, reporting the list of ticked keys. */
export function AppCheckboxGroup<K extends string | number>({
  options,
  selected,
  onChanged,
  orientation = AppRadioOrientation.vertical,
  hasError = false,
}: AppCheckboxGroupProps<K>) {
  const horizontal = orientation === AppRadioOrientation.horizontal;
  return (
    <fieldset className={[styles.group, styles.fieldset, horizontal ? styles.horizontal : ''].join(' ')}>
      {[...options].map(([key, label]) => (
        <AppCheckbox
          key={String(key)}
          label={label}
          hasError={hasError}
          value={selected.includes(key) ? AppCheckboxValue.checked : AppCheckboxValue.unchecked}
          onChanged={(value) => onChanged(changedSelection(selected, key, value))}
        />
      ))}
    </fieldset>
  );
}
