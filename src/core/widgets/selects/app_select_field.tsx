/*
 * Draws a form field for a single value and opens a menu for it on the shared overlay stack. A tap
 * on the box opens the menu, or closes the one already open; the menu's promise then resets the
 * field and reports a choice to the caller. The open state drives the look, while refs hold what
 * must be read outside a render: the box element, the menu's closer, the newest change handler and
 * the reveal flag.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { AppColors } from '../../theme/app_colors';
import { AppIcon } from '../app_icon';
import fieldStyles from '../fields/app_field.module.css';
import { AppFieldBox } from '../fields/app_field_box';
import { AppFieldLabel } from '../fields/app_field_label';
import { AppFieldMessage } from '../fields/app_field_message';
import { AppFieldState } from '../fields/app_field_state';
import { OverlayKind, overlayStack } from '../overlays/overlay_stack';
import { revealField } from './reveal_field';
import { selectFieldState } from './select_field_state';
import { SelectMenu } from './select_menu';

export interface AppSelectFieldProps<T> {
  /** Value → label, in the order shown. */
  options: ReadonlyMap<T, string>;
  value?: T;
  onChanged: (value: T) => void;
  label?: string;
  placeholder: string;
  errorText?: string;
  isRequired?: boolean;
  emphasizeLabel?: boolean;
  enabled?: boolean;
  searchable?: boolean;
  searchHint?: string;
  noResultsText?: string;
}

/**
 * One value out of a list, picked from a menu under (or above) the box. It keeps no value of its
 * own: the caller passes the chosen one back in.
 */
export function AppSelectField<T>({
  options,
  value,
  onChanged,
  label,
  placeholder,
  errorText,
  isRequired = false,
  emphasizeLabel = false,
  enabled = true,
  searchable = false,
  searchHint,
  noResultsText,
}: AppSelectFieldProps<T>) {
  const id = useId();
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const revealing = useRef(false);
  // Set only while this field's menu is open, so it also tells a tap whether to open or close.
  const closeMenu = useRef<(() => void) | undefined>(undefined);
  const onChangedRef = useRef(onChanged);
  // Refreshed at each render, because the menu may settle long after the render that opened it;
  // the choice then goes to the newest handler.
  onChangedRef.current = onChanged;

  // Values such as 0, false or an empty string count as chosen; only undefined and null do not.
  const hasValue = value !== undefined && value !== null;
  const stateInput = { enabled, hasError: errorText !== undefined, open, hovered: false, hasValue };
  const state = selectFieldState(stateInput);
  // Asks what the state would be under the pointer. The box may show its hover look only if hover
  // would win over the field's other conditions, such as an error or being disabled.
  const hoverWins = selectFieldState({ ...stateInput, hovered: true }) === AppFieldState.hover;
  const disabled = state === AppFieldState.disabled;
  const shownLabel = hasValue ? options.get(value) : undefined;
  // This getter and the next keep one identity across renders and read their refs when called, so
  // the menu gets the current element and flag.
  const anchor = useCallback(() => box.current, []);
  const isRevealing = useCallback(() => revealing.current, []);

  // A field that goes away takes its menu with it.
  useEffect(() => () => closeMenu.current?.(), []);

  const openMenu = () => {
    // The menu takes the focus when it shows, which closes the on-screen keyboard.
    setOpen(true);
    // The choice is wrapped in an object so that a picked value of 0, an empty string or even
    // undefined differs from a dismissal, which settles with a bare undefined.
    const shown = overlayStack.open<{ value: T }>({
      kind: OverlayKind.menu,
      render: (close) => (
        <SelectMenu
          options={options}
          value={value}
          searchable={searchable}
          searchHint={searchHint}
          noResultsText={noResultsText}
          anchor={anchor}
          revealing={isRevealing}
          onChoose={(chosen) => close({ value: chosen })}
          onClose={() => close()}
        />
      ),
    });
    let settled = false;
    // `open` puts the entry on the stack at once.
    const entry = overlayStack.entries.at(-1);
    // Closes this field's own entry, whatever may lie above it on the stack by then.
    closeMenu.current = () => {
      if (!settled) entry?.close(undefined);
    };
    // Runs for a choice and a dismissal alike. The closer is dropped before the handler is called,
    // so the field is ready to open again by then.
    void shown.then((result) => {
      settled = true;
      closeMenu.current = undefined;
      setOpen(false);
      if (result) onChangedRef.current(result.value);
    });
    // By the next frame the field may have been removed or the menu closed, hence the check before
    // revealing. The two callbacks raise and lower the flag that the menu reads.
    requestAnimationFrame(() => {
      const element = box.current;
      if (!element?.isConnected || settled) return;
      revealField(
        element,
        () => {
          revealing.current = true;
        },
        () => {
          revealing.current = false;
        },
      );
    });
  };

  const toggle = () => {
    if (!enabled) return;
    // Tests the ref and not the open state: the ref changes at once, so a second tap before the
    // next render closes the menu instead of stacking another.
    if (closeMenu.current) closeMenu.current();
    else openMenu();
  };

  const trailing = [
    ...(state === AppFieldState.error
      ? [<AppIcon key="alert" asset="assets/icons/veru/alert.svg" size={16} color={AppColors.red} />]
      : []),
    <AppIcon
      key="chevron"
      asset="assets/icons/veru/chevron-down.svg"
      size={20}
      color={disabled ? AppColors.outlineVariant : AppColors.grey}
    />,
  ];
  // Falls back to the placeholder both with no value and with a value the options do not list.
  const shownText = shownLabel ?? placeholder;
  return (
    <div className={fieldStyles.column} data-select-state={state}>
      {label !== undefined && (
        <div className={fieldStyles.labelGap}>
          <AppFieldLabel
            text={label}
            isRequired={isRequired}
            emphasized={emphasizeLabel}
            disabled={disabled}
          />
        </div>
      )}
      <div ref={box}>
        <AppFieldBox
          state={state}
          trailing={trailing}
          onTap={enabled ? toggle : undefined}
          hoverWins={hoverWins}
          ariaLabel={label === undefined ? shownText : `${label}: ${shownText}`}
          ariaDescribedBy={errorText !== undefined ? `${id}-message` : undefined}
        >
          <span
            data-testid="select-field-text"
            className={
              !hasValue || disabled
                ? `${fieldStyles.boxText} ${fieldStyles.placeholder}`
                : fieldStyles.boxText
            }
          >
            {shownText}
          </span>
        </AppFieldBox>
      </div>
      {errorText !== undefined && (
        <div className={fieldStyles.messageGap}>
          <AppFieldMessage id={`${id}-message`} errorText={errorText} disabled={disabled} />
        </div>
      )}
    </div>
  );
}
