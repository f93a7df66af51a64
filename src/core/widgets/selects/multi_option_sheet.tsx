/*
 * Lets the user search a list of options, tick some and confirm them. Ticks go into a draft held
 * here, and the caller hears of them only when "Done" passes a copy to `onDone`; unmounting the
 * sheet drops them. The query narrows the rows shown but leaves the draft alone, so ticks hidden
 * by a search still count. `multiSelectDraft` derives from the draft on each render whether more
 * may be ticked and whether "Done" is enabled.
 */
import { useMemo, useRef, useState } from 'react';
import { AppButton } from '../app_button';
import { AppWindowedList } from '../app_windowed_list';
import { AppCheckbox } from '../choices/app_checkbox';
import { AppCheckboxValue } from '../choices/app_checkbox_state';
import { AppFieldMessage } from '../fields/app_field_message';
import { AppSearchBox } from '../fields/app_search_box';
import { ScrollContainerContext } from '../scroll_container_context';
import { matchingOptions } from './matching_options';
import styles from './multi_option_sheet.module.css';
import { multiSelectDraft } from './multi_select_draft';

/** A checkbox row of one line with its padding, before it is measured. */
const OPTION_HEIGHT = 40;

/**
 * Rows are keyed by `String(value)`, so option values must differ as strings: 1 and "1" would
 * clash. A limit left undefined doesn't apply.
 */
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
  // The initial list is read once, at mount; a later change of `selected` doesn't reach an open
  // sheet.
  const [draft, setDraft] = useState<T[]>(() => [...selected]);
  const [query, setQuery] = useState('');
  const matches = useMemo(() => matchingOptions(options, query), [options, query]);
  const listRef = useRef<HTMLDivElement>(null);
  const rules = multiSelectDraft(draft, minSelected, maxSelected);
  return (
    <div className={styles.sheet}>
      <AppSearchBox hint={searchHint} value={query} onChanged={setQuery} />
      <div className={styles.gap12} />
      {matches.length > 0 ? (
        // Only the options in and near view are drawn: a select may offer hundreds.
        <div ref={listRef} className={styles.list}>
          <ScrollContainerContext.Provider value={listRef}>
            <AppWindowedList
              items={matches}
              itemKey={([value]) => String(value)}
              renderItem={([value, label]) => {
                // Looked up in the draft by `includes`, so object values match by identity. The
                // row also reads `rules.atMax`; both are listed in `rowDeps` because neither is
                // part of the item.
                const ticked = draft.includes(value);
                return (
                  <div className={styles.option}>
                    <AppCheckbox
                      label={label}
                      value={ticked ? AppCheckboxValue.checked : AppCheckboxValue.unchecked}
                      onChanged={
                        ticked || !rules.atMax
                          ? () => setDraft((now) => rules.toggled(now, value))
                          : undefined
                      }
                    />
                  </div>
                );
              }}
              rowDeps={[draft, rules.atMax]}
              estimatedItemHeight={OPTION_HEIGHT}
            />
          </ScrollContainerContext.Provider>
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
