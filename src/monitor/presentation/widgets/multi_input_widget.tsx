import { useState } from 'react';
import { useAppTextStyles } from '../../../core/theme/use_app_text_styles';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppFieldState, appFieldShadow } from '../../../core/widgets/fields/app_field_state';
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

export function canAddMultiInputItem(count: number, maxItems: number | undefined): boolean {
  return maxItems === undefined || count < maxItems;
}

export function canRemoveMultiInputItem(count: number, minItems: number | undefined): boolean {
  return minItems === undefined || count > minItems;
}

const HOVER_FILL = '#f7f9fc';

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
  const text = useAppTextStyles();
  const t = useText();
  const [typed, setTyped] = useState('');
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const canAdd = canAddMultiInputItem(items.length, maxItems);
  const canRemove = canRemoveMultiInputItem(items.length, minItems);
  const look = focused
    ? AppFieldState.focused
    : hovered
      ? AppFieldState.hover
      : typed !== ''
        ? AppFieldState.filled
        : AppFieldState.normal;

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
        <ul className={styles.chips} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {items.map((item, index) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; their place is their identity
              key={`${index}-${item}`}
              className={`${styles.chip} ${canRemove ? styles.chipRemovable : ''}`}
            >
              <span className={styles.chipText} style={text.style(500, 11)}>
                {item}
              </span>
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
          style={{
            boxShadow: appFieldShadow(look),
            background: hovered && !focused ? HOVER_FILL : '#ffffff',
          }}
          onPointerEnter={() => setHovered(true)}
          onPointerLeave={() => setHovered(false)}
        >
          <input
            className={styles.entryInput}
            style={text.style(400, 14)}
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
