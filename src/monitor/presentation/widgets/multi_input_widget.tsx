import { useState } from 'react';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppFieldState } from '../../../core/widgets/fields/app_field_state';
import { fieldLookProperties } from '../../../core/widgets/fields/field_look_properties';
import { useText } from '../../../localization/language_context';
import styles from './multi_value_inputs.module.css';

export interface MultiInputWidgetProps {
  /** The question's name; kept with the component only. */
  name: string;
  hint: string;
  /** Asked to add the trimmed text. */
  onAdd: (text: string) => void;
  onRemove: (index: number) => void;
  items: readonly string[];
  /** Entries can be removed only while there are more than this many. */
  minItems?: number;
  /** The entry box is offered only while there are fewer than this many. */
  maxItems?: number;
}

function canAddMultiInputItem(count: number, maxItems: number | undefined): boolean {
  return maxItems === undefined || count < maxItems;
}

function canRemoveMultiInputItem(count: number, minItems: number | undefined): boolean {
  return minItems === undefined || count > minItems;
}

/** Removable chips with an entry box and a "+" button; it shows the list it is given and reports adds and removes. */
export function MultiInputWidget({
  name,
  hint,
  onAdd,
  onRemove,
  items,
  minItems,
  maxItems,
}: MultiInputWidgetProps) {
  const t = useText();
  const [typed, setTyped] = useState('');
  const [focused, setFocused] = useState(false);
  const canAdd = canAddMultiInputItem(items.length, maxItems);
  const canRemove = canRemoveMultiInputItem(items.length, minItems);
  const look = focused ? AppFieldState.focused : typed !== '' ? AppFieldState.filled : AppFieldState.normal;

  const tryAdd = () => {
    const trimmed = typed.trim();
    // One letter is not an entry; the box keeps it.
    if (trimmed.length < 2 || !canAdd) return;
    onAdd(trimmed);
    setTyped('');
  };

  return (
    <div data-multi-input={name}>
      {items.length > 0 && (
        <ul className={styles.chips}>
          {items.map((item, index) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; their place is their identity
              key={`${index}-${item}`}
              className={`${styles.chip} ${canRemove ? styles.chipRemovable : ''}`}
            >
              <span className={styles.chipText}>{item}</span>
              {canRemove && (
                <button
                  type="button"
                  className={styles.chipClose}
                  aria-label={`${t('Remove', 'মুছুন')} ${item}`}
                  onClick={() => onRemove(index)}
                >
                  <AppIcon asset="assets/icons/veru/close.svg" size={12} color="#00aeef" />
                </button>
              )}
            </li>
          ))}
        </ul>
      )}
      {canAdd && (
        <div
          className={`${styles.entry} ${items.length === 0 ? styles.entryOnly : ''}`}
          // A pointer's hover shows over every look but the focused one.
          style={fieldLookProperties(look, !focused)}
        >
          <input
            className={styles.entryInput}
            type="text"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="done"
            placeholder={hint}
            aria-label={hint}
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              event.preventDefault();
              tryAdd();
            }}
          />
          <button
            type="button"
            className={styles.addButton}
            aria-label={t('Add', 'যোগ করুন')}
            onClick={tryAdd}
          >
            <AppIcon asset="assets/icons/veru/plus.svg" size={20} color="#9ca3af" />
          </button>
        </div>
      )}
    </div>
  );
}
