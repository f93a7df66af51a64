/*
 * Offers a multiple choice: a button that shows the chosen options as chips opens a menu of
 * checkboxes, and the form keeps the choice as an array of strings. Options can be of any type T
 * and are matched solely by the string entryValueOf gives for them, in the form, the menu and the
 * chips. Ticks stay inside the menu until OK hands them to close; open then writes them to the
 * form field and afterwards reports the matching options through onChanged.
 */
import { useReducer, useRef } from 'react';
import { AppButton } from '../../../core/widgets/app_button';
import { AppButtonVariant } from '../../../core/widgets/app_button_state';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppCheckbox } from '../../../core/widgets/choices/app_checkbox';
import { AppCheckboxValue } from '../../../core/widgets/choices/app_checkbox_state';
import { useAppFormField } from '../../../core/widgets/form/use_app_form_field';
import { showAppMenu } from '../../../core/widgets/overlays/show_app_menu';
import { useText } from '../../../localization/language_context';
import styles from './multi_value_inputs.module.css';

export interface MultiSelectDropdownProps<T> {
  /** The form entry's name: the question's own name. */
  name: string;
  /** Shown while nothing is chosen. */
  hint: string;
  items: readonly T[];
  /** The options chosen at start. */
  initialValue: readonly T[];
  itemAsString: (item: T) => string;
  /** The value the form entry keeps for an option. */
  entryValueOf: (item: T) => string;
  onChanged: (chosen: T[]) => void;
  isRequired: boolean;
}

function MenuContent<T>({
  items,
  chosen,
  itemAsString,
  entryValueOf,
  onDone,
}: {
  items: readonly T[];
  chosen: readonly string[];
  itemAsString: (item: T) => string;
  entryValueOf: (item: T) => string;
  /**
   * Receives the values in the order of items, not of ticking: ticking c and then a out of a, b, c
   * gives [a, c]. A value in chosen that matches no option is not passed on, because the list is
   * built from items.
   */
  onDone: (values: string[]) => void;
}) {
  // A separate copy made when the menu mounts, so ticking leaves the form's value alone and
  // closing without OK simply drops the changes. The ref keeps this first Set for as long as the
  // menu is mounted.
  const ticked = useRef(new Set(chosen));
  const rerender = useRerender();
  return (
    <div className={styles.menu} data-testid="multi-select-menu">
      <div className={styles.menuOptions}>
        {items.map((item) => {
          // Serves as the React key and as the identity of the tick, so it has to differ between
          // options; two options with the same value would be ticked and unticked together.
          const value = entryValueOf(item);
          return (
            <AppCheckbox
              key={value}
              label={itemAsString(item)}
              value={ticked.current.has(value) ? AppCheckboxValue.checked : AppCheckboxValue.unchecked}
              onChanged={(next) => {
                if (next === AppCheckboxValue.checked) ticked.current.add(value);
                else ticked.current.delete(value);
                // The Set is changed in place, which React does not notice, so without this call
                // the checkbox would keep its old state on screen.
                rerender();
              }}
            />
          );
        })}
      </div>
      <div className={styles.menuActions}>
        <AppButton
          label="OK"
          variant={AppButtonVariant.primary}
          onPressed={() => onDone(items.map(entryValueOf).filter((value) => ticked.current.has(value)))}
        />
      </div>
    </div>
  );
}

/**
 * Element 1 of the useReducer pair is the dispatch function. The reducer ignores the action, so a
 * call without arguments raises the count by one, and the changed state makes React render the
 * component again.
 */
function useRerender(): () => void {
  return useReducer((count: number) => count + 1, 0)[1];
}

/**
 * Several options chosen from a menu under the field; the form entry, under the question's own
 * name, holds the chosen options' values. "OK" takes the ticks, closing the menu otherwise keeps the value.
 */
export function MultiSelectDropdown<T>({
  name,
  hint,
  items,
  initialValue,
  itemAsString,
  entryValueOf,
  onChanged,
  isRequired,
}: MultiSelectDropdownProps<T>) {
  const t = useText();
  const required = t('This field is required', 'এই তথ্যটি আবশ্যক');
  // When an answer is required, an empty array fails just as undefined does, since pressing OK
  // with nothing ticked stores [] and not undefined.
  const field = useAppFormField<string[]>(name, {
    initialValue: initialValue.map(entryValueOf),
    validator: isRequired
      ? (value) => (value === undefined || value.length === 0 ? required : undefined)
      : undefined,
  });
  // Anything but an array counts as nothing chosen. The elements are turned into strings so that
  // includes compares like with like: a stored 3 matches the entry value "3".
  const chosenValues = Array.isArray(field.value) ? field.value.map(String) : [];
  // Follows the order of items, and a stored value without an option gets no chip: [a, x] with the
  // options a and b shows a alone.
  const chosen = items.filter((item) => chosenValues.includes(entryValueOf(item)));
  const button = useRef<HTMLButtonElement>(null);

  const open = async () => {
    const anchor = button.current;
    if (!anchor) return;
    const picked = await showAppMenu<string[]>(anchor, (close) => (
      <MenuContent
        items={items}
        chosen={chosenValues}
        itemAsString={itemAsString}
        entryValueOf={entryValueOf}
        onDone={(values) => close(values)}
      />
    ));
    // Only undefined, a menu closed without OK, leaves the field as it was. An empty array is a
    // real choice and goes on to clear the field.
    if (picked === undefined) return;
    field.didChange(picked);
    // Turns the strings back into options, since the caller works with T: picking [a, c] from a,
    // b, c reports those two items.
    onChanged(items.filter((item) => picked.includes(entryValueOf(item))));
  };

  // Any errorText other than undefined marks the field as failed; if that text is empty, the
  // message shown falls back to the required text.
  return (
    <div ref={field.ref} data-form-field={name}>
      <button
        ref={button}
        type="button"
        className={`${styles.dropdown} ${field.errorText !== undefined ? styles.dropdownError : ''}`}
        aria-label={hint}
        aria-haspopup="listbox"
        onClick={() => void open()}
      >
        <span className={styles.dropdownChips}>
          {chosen.length === 0 ? (
            <span className={styles.dropdownHint}>{hint}</span>
          ) : (
            chosen.map((item) => (
              <span key={entryValueOf(item)} className={styles.compactChip}>
                {itemAsString(item)}
              </span>
            ))
          )}
        </span>
        <AppIcon asset="assets/icons/veru/chevron-down.svg" size={20} color="rgba(0,0,0,0.54)" />
      </button>
      {field.errorText !== undefined && (
        <div className={styles.error} role="alert">
          {field.errorText || required}
        </div>
      )}
    </div>
  );
}
