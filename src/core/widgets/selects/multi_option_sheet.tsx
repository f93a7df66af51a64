import { useState } from 'react';
import { AppButton } from '../app_button';
import { AppCheckbox } from '../choices/app_checkbox';
import { AppCheckboxValue } from '../choices/app_checkbox_state';
import { AppFieldMessage } from '../fields/app_field_message';
import { AppSearchBox } from '../fields/app_search_box';
import { matchingOptions } from './matching_options';
import styles from './multi_option_sheet.module.css';
import { multiSelectDraft } from './multi_select_draft';

export interface MultiOptionSheetProps<T> {
  options: ReadonlyMap<T, string>;
  selected: readonly T[];
  searchHint?: string;
  minSelected?: number;
  maxSelected?: number;
  errorText?: string;
  /** Called by "Done" with the new list. */
  onDone: (selected: T[]) => void;
}

/** The content of the multi-select's sheet: search, a checkbox per option, "Done". */
export function MultiOptionSheet<T>({
  options,
  selected,
  searchHint,
  minSelected,
  maxSelected,
  errorText,
  onDone,
}: MultiOptionSheetProps<T>) {
  const [draft, setDraft] = useState<T[]>(() => [...selected]);
  const [query, setQuery] = useState('');
  const matches = matchingOptions(options, query);
  const rules = multiSelectDraft(draft, minSelected, maxSelected);
  return (
    <div className={styles.sheet}>
      <AppSearchBox hint={searchHint} value={query} onChanged={setQuery} />
      <div className={styles.gap12} />
      {matches.length > 0 ? (
        <div className={styles.list}>
          {matches.map(([value, label]) => {
            const ticked = draft.includes(value);
            return (
              <div key={String(value)} className={styles.option}>
                <AppCheckbox
                  label={label}
                  value={ticked ? AppCheckboxValue.checked : AppCheckboxValue.unchecked}
                  onChanged={
                    ticked || !rules.atMax ? () => setDraft((now) => rules.toggled(now, value)) : undefined
                  }
                />
              </div>
            );
          })}
        </div>
      ) : (
        <div className={styles.none}>No results</div>
      )}
      {errorText !== undefined && (
        <div className={styles.message}>
          <AppFieldMessage errorText={errorText} />
        </div>
      )}
      <div className={styles.gap16} />
      <AppButton label="Done" expand onPressed={rules.canConfirm ? () => onDone([...draft]) : undefined} />
    </div>
  );
}
