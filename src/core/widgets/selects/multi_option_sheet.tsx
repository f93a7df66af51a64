import { useState } from 'react';
import { AppColors } from '../../theme/app_colors';
import { useAppTextStyles } from '../../theme/use_app_text_styles';
import { AppButton } from '../app_button';
import { AppCheckbox } from '../choices/app_checkbox';
import { AppCheckboxValue } from '../choices/app_checkbox_state';
import { AppFieldMessage } from '../fields/app_field_message';
import { AppSearchBox } from '../fields/app_search_box';
import { matchingOptions } from './matching_options';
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
  const text = useAppTextStyles();
  const [draft, setDraft] = useState<T[]>(() => [...selected]);
  const [query, setQuery] = useState('');
  const matches = matchingOptions(options, query);
  const rules = multiSelectDraft(draft, minSelected, maxSelected);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <AppSearchBox hint={searchHint} value={query} onChanged={setQuery} />
      <div style={{ height: 12 }} />
      {matches.length > 0 ? (
        <div style={{ maxHeight: 320, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {matches.map(([value, label]) => {
            const ticked = draft.includes(value);
            return (
              <div key={String(value)} style={{ padding: '8px 0' }}>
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
        <div
          style={{
            ...text.style(400, 14, { lineHeight: 20 / 14 }),
            color: AppColors.mutedText,
            padding: '24px 0',
            textAlign: 'center',
          }}
        >
          No results
        </div>
      )}
      {errorText !== undefined && (
        <div style={{ marginTop: 12 }}>
          <AppFieldMessage errorText={errorText} />
        </div>
      )}
      <div style={{ height: 16 }} />
      <AppButton label="Done" expand onPressed={rules.canConfirm ? () => onDone([...draft]) : undefined} />
    </div>
  );
}
