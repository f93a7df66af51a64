/*
 * Draws a form field that shows the chosen labels as one line of text and opens a bottom sheet
 * when tapped. The chosen list belongs to the caller: the field derives its text and its look from
 * the props at each render and holds no copy. A tap opens the sheet and waits for its promise; a
 * list handed back goes to the caller's handler, which must pass it in again for the field to show
 * it.
 */
import { useId } from 'react';
import { AppColors } from '../../theme/app_colors';
import { AppIcon } from '../app_icon';
import fieldStyles from '../fields/app_field.module.css';
import { AppFieldBox } from '../fields/app_field_box';
import { AppFieldLabel } from '../fields/app_field_label';
import { AppFieldMessage } from '../fields/app_field_message';
import { AppFieldState } from '../fields/app_field_state';
import { showAppBottomSheet } from '../overlays/show_app_bottom_sheet';
import { MultiOptionSheet } from './multi_option_sheet';
import { multiSelectFieldState } from './select_field_state';

export interface AppMultiSelectFieldProps<T> {
  /** Value → label, in the order shown. */
  options: ReadonlyMap<T, string>;
  /**
   * Values are looked up in the options map by key, so object values must be the same instances as
   * the map's keys.
   */
  selected: readonly T[];
  /** Called with the new list after "Done"; a dismissed sheet calls nothing. */
  onChanged: (selected: T[]) => void;
  label: string;
  placeholder: string;
  /**
   * Any defined string marks the field as failed, even an empty one; only undefined means no
   * error.
   */
  errorText?: string;
  sheetTitle: string;
  searchHint?: string;
  /** "Done" is enabled only with at least this many choices. */
  minSelected?: number;
  /** No more than this many choices can be ticked. */
  maxSelected?: number;
  isRequired?: boolean;
}

/** The labels of the chosen values that have one, in the order chosen. */
function multiSelectSummary<T>(options: ReadonlyMap<T, string>, selected: readonly T[]): string {
  // Follows the order of the chosen list, not that of the options. With a → 'A' and b → 'B', the
  // list [b, x, a] gives 'B, A', as x has no label.
  return selected
    .map((value) => options.get(value))
    .filter((label): label is string => label !== undefined)
    .join(', ');
}

/** Several values, picked in a bottom sheet with search and optional limits. */
export function AppMultiSelectField<T>({
  options,
  selected,
  onChanged,
  label,
  placeholder,
  errorText,
  sheetTitle,
  searchHint,
  minSelected,
  maxSelected,
  isRequired = false,
}: AppMultiSelectFieldProps<T>) {
  const id = useId();
  // Counts chosen values, including those that have no label in the options.
  const state = multiSelectFieldState(errorText !== undefined, selected.length);
  const summary = multiSelectSummary(options, selected);

  const pick = async () => {
    // The sheet is built from the props of the render in which the box was tapped. Its closer is
    // passed on as the done handler, so the list given there becomes the result awaited here.
    const result = await showAppBottomSheet<T[]>({
      title: sheetTitle,
      child: (close) => (
        <MultiOptionSheet
          options={options}
          selected={selected}
          searchHint={searchHint}
          minSelected={minSelected}
          maxSelected={maxSelected}
          errorText={errorText}
          onDone={close}
        />
      ),
    });
    // An empty array is truthy, so a choice cleared to nothing is still reported; only a
    // dismissal, which gives undefined, is skipped.
    if (result) onChanged(result);
  };

  const trailing = [
    ...(state === AppFieldState.error
      ? [<AppIcon key="alert" asset="assets/icons/veru/alert.svg" size={16} color={AppColors.red} />]
      : []),
    <AppIcon key="chevron" asset="assets/icons/veru/chevron-down.svg" size={20} color={AppColors.grey} />,
  ];
  // The placeholder also stands in when none of the chosen values has a label.
  const shown = summary === '' ? placeholder : summary;
  return (
    <div className={fieldStyles.column} data-select-state={state}>
      <div className={fieldStyles.labelGap}>
        <AppFieldLabel text={label} isRequired={isRequired} />
      </div>
      <AppFieldBox
        state={state}
        trailing={trailing}
        onTap={() => void pick()}
        ariaLabel={`${label}: ${shown}`}
        ariaDescribedBy={errorText !== undefined ? `${id}-message` : undefined}
      >
        <span
          data-testid="multi-select-text"
          className={
            summary === '' ? `${fieldStyles.boxText} ${fieldStyles.placeholder}` : fieldStyles.boxText
          }
        >
          {shown}
        </span>
      </AppFieldBox>
      {errorText !== undefined && (
        <div className={fieldStyles.messageGap}>
          <AppFieldMessage id={`${id}-message`} errorText={errorText} />
        </div>
      )}
    </div>
  );
}
